import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useConfirmation, useOptionSheet } from '@/Components/Dialogs';
import {
  LoadFailure,
  RecordNotFound,
  RefreshScope,
  useRetryableLoads,
} from '@/Components/Feedback';
import { mapLink, openLink } from '@/Components/Links';
import { usePlaceOutlook } from '@/Components/Place';
import { PurpleGradient } from '@/Components/Primitives';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { NavigationService } from '@/Core/NavigationService';
import { useScreenView } from '@/Core/useScreenView';
import { useDarkMode } from '@/Domains/appConfig/darkMode';
import { FabActions } from '@/Domains/fab/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { recordIdOf } from '@/Navigation/recordId';
import { screenTestID } from '@/Navigation/screenTestID';
import { useHeaderOptions } from '@/Navigation/useHeaderOptions';
import { usePageTitle } from '@/Navigation/usePageTitle';
import { useRouteParams } from '@/Navigation/useRouteParams';
import { projectSelector } from '@/Selectors';

import { InfoTabLoading } from './InfoTab';
import { shootingOptions } from './shootingOptions';
import { splitContacts, type DocumentChoice } from './shootingRules';
import { ShootingView } from './ShootingView';

/** Where a contact of the shooting opens: in the tab the shooting page belongs to. */
export const contactRouteFor = (routeName: string) =>
  routeName === 'ShootingFromDashboard' ? 'ClientProspectDetails' : 'ClientProspectFromAgenda';

/** A shooting's page, or « introuvable » when the address names no shooting: then nothing is sent. */
export const ShootingScreen = () => {
  const route = useRoute();
  const { projectId } = useRouteParams<'ShootingFromDashboard' | 'ShootingFromAgenda'>();
  const id = recordIdOf(projectId);
  return id === null ? (
    <RecordNotFound kind="shooting" testID={screenTestID(route.name)} />
  ) : (
    <ShootingPage projectId={id} />
  );
};

/**
 * One shooting: hides the floating menu, marks the shooting seen and gives the header its
 * option list, once per mounting; the three tabs follow the store. The tab shown is the route's
 * `tabIndex`, so that the address names it and a reload opens it again.
 */
const ShootingPage = ({ projectId }: { projectId: number }) => {
  const route = useRoute();
  const navigation = useNavigation();
  const params = useRouteParams<'ShootingFromDashboard' | 'ShootingFromAgenda'>();
  const { tabIndex } = params;
  const dispatch = useAppDispatch();
  const shooting = useAppSelector((state) => projectSelector(state, projectId));
  const fetching = useAppSelector((state) => state.projects.fetching);
  const darkMode = useDarkMode();
  const shownTab = tabIndex ? tabIndex : 0;
  const showTab = useCallback(
    // The first tab is the page's default: its address does not name it.
    (index: number) => navigation.setParams({ tabIndex: index === 0 ? undefined : index } as never),
    [navigation],
  );
  const showSheet = useOptionSheet();
  const { confirm, dialog } = useConfirmation();

  // Marking the shooting seen answers the shooting: it is the page's load when not yet known.
  const seen = useRetryableLoads(() => [
    ProjectActions.updateProjectSeenAt({ id: projectId, seen_at: new Date().toISOString() }),
  ]);
  const { send: sendSeen } = seen;
  useEffect(() => {
    dispatch(FabActions.setFabVisibility({ visibility: false }));
    sendSeen();
  }, [dispatch, projectId, sendSeen]);
  // Asked once the page has said it is open, so the place never comes before the shooting.
  const { outlook, goldenPosts } = usePlaceOutlook(shooting);
  useScreenView('ShootingDetails', 'load_shooting_details');
  usePageTitle(shooting?.name);

  useHeaderOptions(() => {
    if (!shooting) return;
    showSheet(shootingOptions({ shooting, params: { ...params }, confirm, dispatch }));
  }, !!shooting);

  const routeName = route.name;
  const { main, others } = shooting
    ? splitContacts(shooting)
    : { main: null, others: [] as never[] };

  const onMainContactPress = useCallback(() => {
    if (!main) return;
    if (routeName === 'ShootingFromDashboard') {
      NavigationService.setPreviousRoute({
        previousRoute: 'Shooting',
        previousRouteName: 'Shooting',
      });
    }
    NavigationService.navigate(contactRouteFor(routeName), { contactId: main.id });
  }, [main, routeName]);

  const onOtherContactPress = useCallback(
    (contactId: number) => {
      NavigationService.setPreviousRoute({
        previousRoute: 'Shooting',
        previousRouteName: 'Shooting',
      });
      NavigationService.navigate(contactRouteFor(routeName), { contactId });
    },
    [routeName],
  );

  const onOpenDocument = useCallback(
    (document: DocumentChoice) => NavigationService.navigate('Pdf', { projectId, ...document }),
    [projectId],
  );

  if (seen.notFound) return <RecordNotFound kind="shooting" testID={screenTestID(route.name)} />;
  if (!shooting) {
    return (
      <PurpleGradient style={styles.page} testID={screenTestID(routeName)}>
        {seen.failure ? (
          <LoadFailure cause={seen.failure} onRetry={seen.retry} testID="shooting.loadFailure" />
        ) : (
          <InfoTabLoading />
        )}
        {dialog}
      </PurpleGradient>
    );
  }
  return (
    <RefreshScope value={{ refreshing: seen.reloading, onRefresh: seen.reload }}>
      <ShootingView
        shooting={shooting}
        mainContact={main}
        otherContacts={others}
        fetching={fetching}
        darkMode={darkMode}
        tabIndex={shownTab}
        onTabChange={showTab}
        onMainContactPress={onMainContactPress}
        onOtherContactPress={onOtherContactPress}
        onOpenDocument={onOpenDocument}
        onPlacePress={(address) => openLink(mapLink(address))}
        outlook={outlook}
        goldenPosts={goldenPosts}
        testID={screenTestID(route.name)}
      />
      {dialog}
    </RefreshScope>
  );
};

const styles = StyleSheet.create({ page: { flex: 1 } });
