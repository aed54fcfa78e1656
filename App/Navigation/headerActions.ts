import type { AppAction } from '@/Core/actionTypes';
import { Analytics } from '@/Core/Analytics';
import { NavigationService } from '@/Core/NavigationService';
import { FabActions } from '@/Domains/fab/actions';
import { FormActions } from '@/Domains/form/actions';

import type { RecordId, TabName } from './routeParams';

type Dispatch = (action: AppAction) => unknown;

const TAB_EVENTS: Record<TabName, string> = {
  Dashboard: 'go_to_dashboard',
  Agenda: 'go_to_agenda',
  Profile: 'go_to_profile',
};

/** Only the Dashboard has room for the floating action menu. */
const menuShownOn = (tab: TabName) => tab === 'Dashboard';

/**
 * The first steps of a tab press, before the tab shows: the menu flag, the analytics event and
 * the previous-route record that the tab's detail pages label their back button with.
 */
export const announceTabPress = (dispatch: Dispatch, tab: TabName) => {
  dispatch(FabActions.setFabVisibility({ visibility: menuShownOn(tab) }));
  Analytics.logEvent(TAB_EVENTS[tab]);
  NavigationService.setPreviousRoute({ previousRoute: tab, previousRouteName: tab });
};

/**
 * The back control of a tab's detail page. The Agenda tab keeps the menu hidden; the Dashboard
 * and Profile tabs show it again.
 */
export const backInTab = (dispatch: Dispatch, tab: TabName) => {
  dispatch(FabActions.setFabVisibility({ visibility: tab !== 'Agenda' }));
  NavigationService.setPreviousRoute({ previousRoute: tab, previousRouteName: tab });
  NavigationService.back();
};

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

type RemovingAction = { type: string; payload?: object };

/** The removal goes back within the tab, not away from it (a form, sign-out). */
export const isBackWithin = (action: RemovingAction, routeNames: readonly string[]) => {
  if (BACK_ACTIONS.has(action.type)) return true;
  const target = action.payload && 'name' in action.payload ? action.payload.name : undefined;
  return action.type === 'NAVIGATE' && typeof target === 'string' && routeNames.includes(target);
};

/**
 * A detail page of the Dashboard tab left backwards by any way (the back gesture, the Android
 * back key, the browser's back): the menu shows again, as after the back control.
 */
export const leftDashboardPage = (
  dispatch: Dispatch,
  action: RemovingAction,
  routeNames: readonly string[],
) => {
  if (isBackWithin(action, routeNames)) {
    dispatch(FabActions.setFabVisibility({ visibility: true }));
  }
};

/** The "Options" control of a detail page: hides the menu, then opens the page's list if set. */
export const pressOptions = (dispatch: Dispatch, openMenu: (() => void) | undefined) => {
  dispatch(FabActions.setFabVisibility({ visibility: false }));
  openMenu?.();
};

/** The prospect form keeps its values after it closes; only its submit and cancel drop them. */
export const SURVIVING_FORM = 'prospect';

/**
 * Cancel in the forms stack: back to the recorded route. A return to a page with parameters (a
 * contact page) labels that page's back button "Dashboard"; a return without parameters (the
 * dashboard) shows the menu again.
 */
export const cancelForm = (dispatch: Dispatch) => {
  const { previousRoute, previousRouteParams } = NavigationService.getPreviousRoute();
  if (previousRouteParams) {
    NavigationService.setPreviousRoute({
      previousRoute: 'Dashboard',
      previousRouteName: 'Dashboard',
    });
  } else {
    dispatch(FabActions.setFabVisibility({ visibility: true }));
  }
  dispatch(FormActions.destroy(SURVIVING_FORM));
  // Nothing recorded yet (a form opened from the menu right after sign-in): back to the dashboard.
  NavigationService.navigateByName(previousRoute ?? 'Dashboard', previousRouteParams);
};

/**
 * Leaving the document viewer: to the files tab of its shooting in the Dashboard tab, or to the
 * dashboard when the viewer names no shooting (an address typed by hand).
 */
export const leaveDocument = (projectId: RecordId | undefined) => {
  if (projectId === undefined || projectId === '') NavigationService.navigate('Dashboard');
  else NavigationService.navigate('ShootingFromDashboard', { projectId, tabIndex: 1 });
};

/** The document viewer's close control: the menu shown again, then out of the viewer. */
export const closeDocument = (dispatch: Dispatch) => {
  dispatch(FabActions.setFabVisibility({ visibility: true }));
  leaveDocument(NavigationService.getParams<'Pdf'>().projectId);
};
