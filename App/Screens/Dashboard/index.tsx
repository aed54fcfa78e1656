import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RefreshScope, useRetryableLoads } from '@/Components/Feedback';
import { BandedPage } from '@/Components/Pages';
import { HeaderText, MainView } from '@/Components/Primitives';
import { SearchBar, useDelayedSearch } from '@/Components/Search';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { useDarkMode } from '@/Domains/appConfig/darkMode';
import { loadWindow } from '@/Domains/common/loadWindow';
import { FabActions } from '@/Domains/fab/actions';
import { SearchActions } from '@/Domains/search/actions';
import { I18n } from '@/Locales';
import { nextProjectSelector, recentActivitiesSelector, searchResultsSelector } from '@/Selectors';

import { BrowseLinks } from './BrowseLinks';
import { DashboardBody } from './DashboardBody';
import { bodyMode, hasResults, isHome } from './dashboardView';
import { takeOverDashboardFrame } from './firstFrame';
import {
  agendaWindowActions,
  firstOpeningActions,
  openingActions,
  reportDashboardView,
} from './opening';
import { dashboardPresses } from './presses';
import { useAgendaWindowWhenIdle } from './useAgendaWindowWhenIdle';
import { useReloadAfterWrites } from './useReloadAfterWrites';
import { useSearchAgainAfterReset } from './useSearchAgainAfterReset';

const BAND_HEIGHT = 279;
const HOME_TITLE = 'Dashboard';

/**
 * The first screen after sign-in: loads the reference data, shows the next shootings and the
 * recently consulted records, and turns into the search results as soon as the user types.
 */
export const DashboardScreen = () => {
  const dispatch = useAppDispatch();
  const nextProjects = useAppSelector(nextProjectSelector);
  const contacts = useAppSelector((state) => state.contacts.entities);
  const recent = useAppSelector(recentActivitiesSelector);
  const recentlyFetching = useAppSelector((state) => state.recently.fetching);
  const results = useAppSelector(searchResultsSelector);
  const searchFetching = useAppSelector((state) => state.search.fetching);
  const dark = useDarkMode();

  // The opening sends its first loads at once and the agenda's window once they show; a retry
  // or a refresh sends them all together.
  const windowOnIdle = useAgendaWindowWhenIdle({
    send: () => opening.sendLater(agendaWindowActions(loadWindow(new Date()))),
  });
  const opening = useRetryableLoads((reason) => {
    if (reason === 'open') return firstOpeningActions();
    windowOnIdle.markSent();
    return openingActions(loadWindow(new Date()));
  });
  const { send: sendOpening } = opening;
  useReloadAfterWrites(opening.reload);
  useEffect(() => {
    void reportDashboardView();
    sendOpening();
  }, [sendOpening]);

  // Shown again after a form or the document viewer stood over it (the browser's back): the
  // menu comes back with it. Its first showing sets the menu with the opening actions.
  const navigation = useContext(NavigationContext);
  const focusedBefore = useRef(false);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (focusedBefore.current) dispatch(FabActions.setFabVisibility({ visibility: true }));
        focusedBefore.current = true;
      }),
    [dispatch, navigation],
  );

  const search = useDelayedSearch((query) => dispatch(SearchActions.getSearchResult({ query })));
  useSearchAgainAfterReset(search.text, (query) =>
    dispatch(SearchActions.getSearchResult({ query })),
  );
  const presses = useMemo(() => dashboardPresses(dispatch), [dispatch]);

  // The page's pre-drawn dashboard stays over this one until it is wholly drawn (its band's edge
  // needs the page's width), then gives it what was typed in its search meanwhile.
  const searchInput = useRef<TextInput>(null);
  const { change: changeSearch } = search;
  const takeOverFrame = useCallback(() => {
    const handOver = takeOverDashboardFrame();
    if (!handOver) return;
    if (handOver.search !== '') changeSearch(handOver.search);
    if (handOver.focused) searchInput.current?.focus();
  }, [changeSearch]);

  const mode = bodyMode({
    results,
    searchText: search.text,
    // Only the next shootings hold the first screen, from its first frame (before the opening is
    // even sent), so the recent list never shows above a pager still to come; a refresh keeps
    // what is shown while the new data comes.
    projectsFetching: !windowOnIdle.firstDataShown && !opening.reloading,
    searchFetching,
  });

  return (
    <BandedPage bandHeight={BAND_HEIGHT} onBandDrawn={takeOverFrame} testID="dashboard.screen">
      <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
        <MainView>
          <HeaderText accessibilityRole="header" testID="dashboard.title">
            {isHome(results, search.text) ? HOME_TITLE : I18n.t('search.header.section.title')}
          </HeaderText>
          <SearchBar
            text={search.text}
            placeholder={I18n.t('dashboard.searchBar.input.placeholder')}
            forceReset={hasResults(results)}
            onChangeText={search.change}
            onReset={search.reset}
            inputRef={searchInput}
          />
          <BrowseLinks />
        </MainView>
        <RefreshScope value={{ refreshing: opening.reloading, onRefresh: opening.reload }}>
          <DashboardBody
            mode={mode}
            nextProjects={nextProjects}
            recent={recent}
            recentlyFetching={recentlyFetching}
            results={results}
            contacts={contacts}
            dark={dark}
            presses={presses}
            failure={opening.failure}
            onRetry={opening.retry}
          />
        </RefreshScope>
      </SafeAreaView>
    </BandedPage>
  );
};

const styles = StyleSheet.create({ safeArea: { flex: 1 } });
