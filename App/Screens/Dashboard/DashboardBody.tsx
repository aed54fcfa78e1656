/*
 * Chooses what stands under the dashboard's search bar from the mode, the records at hand and the
 * failure of the opening. A failure matters only at home or while loading: it replaces the body
 * when there is nothing to show, and otherwise sits above the records. The search modes ignore it
 * and draw a title, a spinner or the list of results. The presses are split by origin, so recent
 * and found records can behave differently.
 */
import { StyleSheet, View } from 'react-native';

import type { FailureCause } from '@/Api/failureFeedback';
import type { ContactRecord } from '@/Api/records';
import { LoadingOrMessage } from '@/Components/Cards';
import { LoadFailure } from '@/Components/Feedback';
import { BigWhiteTitleText, MainView } from '@/Components/Primitives';
import type { EntityMap } from '@/Core/reducerKit';
import { I18n } from '@/Locales';
import type { ActivityRecord, JoinedProject } from '@/Selectors';

import { ActivityList } from './ActivityList';
import type { BodyMode } from './dashboardView';
import { NextShootingsPager } from './NextShootingsPager';
import type { DashboardPresses } from './presses';
import { RecentActivitiesList } from './RecentActivitiesList';

type DashboardBodyProps = {
  mode: BodyMode;
  nextProjects: JoinedProject[] | null;
  recent: ActivityRecord[];
  recentlyFetching: boolean;
  results: ActivityRecord[] | null;
  contacts: EntityMap<ContactRecord>;
  dark: boolean;
  presses: DashboardPresses;
  /** Why the opening loads failed, if they did. */
  failure: FailureCause | null;
  onRetry: () => void;
};

const ResultsTitle = () => (
  <BigWhiteTitleText accessibilityRole="header" style={styles.resultsTitle}>
    {I18n.t('search.searchPage.results.placeholder')}
  </BigWhiteTitleText>
);

/** The next shootings and the recently consulted records, or the search results. */
export const DashboardBody = ({
  mode,
  nextProjects,
  recent,
  recentlyFetching,
  results,
  contacts,
  dark,
  presses,
  failure,
  onRetry,
}: DashboardBodyProps) => {
  // Loading counts as home, because a failure can arrive while the mode still says 'loading'.
  const atHome = mode === 'home' || mode === 'loading';
  // A failed opening is said at home, not shown as an empty studio; the search still works.
  // Records kept from an earlier visit stay in view under the failure.
  const kept = (nextProjects?.length ?? 0) > 0 || recent.length > 0;
  // With no next shooting and no recent record, the home sections would read as an empty studio,
  // so the failure takes the whole body.
  if (failure && atHome && !kept) {
    return (
      <View style={styles.body} testID="dashboard.body.failure">
        <LoadFailure cause={failure} onRetry={onRetry} testID="dashboard.loadFailure" />
      </View>
    );
  }
  // A failure during loading is drawn as home: with mode 'loading', a 'Network' failure and one
  // recent record, the record shows under the message instead of the loading title. With mode
  // 'results' the same failure changes nothing.
  switch (failure && atHome ? 'home' : mode) {
    case 'loading':
      return (
        <MainView style={styles.body} testID="dashboard.body.loading">
          <BigWhiteTitleText style={styles.loading}>
            {I18n.t('dashboard.loading.inProgress')}
          </BigWhiteTitleText>
        </MainView>
      );
    case 'noResult':
      return (
        <MainView style={styles.body} testID="dashboard.body.noResult">
          <ResultsTitle />
          <BigWhiteTitleText>{I18n.t('search.noResult')}</BigWhiteTitleText>
        </MainView>
      );
    case 'searching':
      return (
        <View style={styles.body} testID="dashboard.body.searching">
          <LoadingOrMessage fetching onBand testID="dashboard.search.loading" />
        </View>
      );
    // The title is a sibling of the list, not its header, so it stays in place while the cards
    // scroll. Null results are drawn as an empty list.
    case 'results':
      return (
        <View style={styles.body} testID="dashboard.body.results">
          <MainView>
            <ResultsTitle />
          </MainView>
          <ActivityList
            records={results ?? []}
            contacts={contacts}
            presses={presses.found}
            testID="dashboard.results"
          />
        </View>
      );
    // Reached for 'home', whether it is the real mode or the one a failure forced.
    default: {
      // Null and an empty array both mean no pager. The recent section then lies directly on the
      // coloured band, unless a failure message stands above it; onBand tells it which text colour
      // suits.
      const pager = !!nextProjects && nextProjects.length > 0;
      return (
        <MainView style={styles.body} testID="dashboard.body.home">
          {failure ? (
            <LoadFailure cause={failure} onRetry={onRetry} testID="dashboard.loadFailure" />
          ) : null}
          {pager ? (
            <NextShootingsPager
              projects={nextProjects}
              contacts={contacts}
              dark={dark}
              onPress={presses.nextShooting}
            />
          ) : null}
          <RecentActivitiesList
            records={recent}
            contacts={contacts}
            fetching={recentlyFetching}
            presses={presses.recent}
            onBand={!pager && !failure}
          />
        </MainView>
      );
    }
  }
};

const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { marginTop: 16 },
  resultsTitle: { marginTop: 12 },
});
