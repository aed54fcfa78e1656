import { NavigationService } from '@/Core/NavigationService';

/**
 * Where the back key leads from a form screen: the dashboard; the route recorded before the form
 * opened; or that route only when it is a contact page, the dashboard otherwise.
 */
export type BackKeyTarget = 'Dashboard' | 'previousRoute' | 'contactPageOrDashboard';

const CONTACT_PAGE = 'ClientProspectDetails';

const DASHBOARD_RECORD = { previousRoute: 'Dashboard', previousRouteName: 'Dashboard' };

/** Back to the recorded route with its parameters; the page returned to labels its back "Dashboard". */
const backToPreviousRoute = () => {
  const { previousRoute, previousRouteParams } = NavigationService.getPreviousRoute();
  NavigationService.setPreviousRoute(DASHBOARD_RECORD);
  NavigationService.navigateByName(previousRoute ?? 'Dashboard', previousRouteParams);
};

/** Leaves a form screen as its back key does. A form opened with no recorded route goes home. */
export const leaveForm = (target: BackKeyTarget) => {
  if (target === 'previousRoute') {
    backToPreviousRoute();
    return;
  }
  if (
    target === 'contactPageOrDashboard' &&
    NavigationService.getPreviousRoute().previousRoute === CONTACT_PAGE
  ) {
    backToPreviousRoute();
    return;
  }
  NavigationService.navigate('Dashboard');
};
