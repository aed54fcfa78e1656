/*
 * Tests the dashboard at three levels. The whole screen runs on a test store that records actions,
 * with fake timers, so that the order of the loads, the search delay and the takeover of the
 * pre-drawn frame can be stepped through. The body is then rendered alone with chosen props for
 * each mode. Last, the press handlers are called directly, to check the button visibility they
 * dispatch, the route they open and the previous route they leave. Answers from the backend are
 * played by dispatching the matching success, no-data or failure actions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { Dimensions, ScrollView } from 'react-native';

import * as tokens from '@/Api/tokens';
import { OfflineBanner } from '@/Components/Feedback';
import { NavigationService } from '@/Core/NavigationService';
import { SEARCH_DELAY_MS } from '@/Components/Search';
import {
  appointment,
  contact,
  nestedProject,
  project,
  stateWith,
  tagged,
} from '@/testing/fixtures';
import { renderWithStore } from '@/testing/render';
import { columnWidth } from '@/Theme';

import { DashboardBody } from './DashboardBody';
import * as preDrawn from './firstFrame';
import type { BodyMode } from './dashboardView';
import { dashboardPresses } from './presses';

import { DashboardScreen } from '.';

const anne = contact(1, { firstname: 'Anne', lastname: 'Martin' });
const scouting = appointment(20, { name: 'Repérage' });

// Fake for the whole file: the status bar's pending update must not meet real timers again.
jest.useFakeTimers();

/**
 * Keeps the payloads in the order sent, so a comparison with the whole list also catches a search
 * too many.
 */
const searchRequests = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === 'GET_QUERY_REQUEST').map((action) => action.payload);

describe('the dashboard screen', () => {
  beforeEach(() => {
    // Reading the user id rejects, as it does when no token is stored.
    jest.spyOn(tokens, 'readUserIdFromToken').mockRejectedValue('No accessToken stored');
  });
  afterEach(() => jest.restoreAllMocks());

  it('dispatches its first loads once when mounted, and the agenda window once the next shootings are answered and the page is idle', () => {
    const { actionTypes, rerenderWith, store } = renderWithStore(<DashboardScreen />);
    // A second render before any answer: the exact list below would show a load sent twice.
    rerenderWith(<DashboardScreen />);
    const first = [
      'GET_RECENTLY_CONSULTED_REQUEST',
      'GET_NEXT_PROJECT_REQUEST',
      'GET_TYPES_REQUEST',
      'CLEAN_CONTACT_PROJECTS_REQUEST',
      'GET_PAYMENT_METHOD_REQUEST',
      'GET_CURRENCIES_REQUEST',
      'GET_STATS_REQUEST',
      'GET_COUNTRIES_REQUEST',
      'SET_FAB_VISIBILITY_REQUEST',
    ];
    // Running the timers changes nothing yet, because the next shootings are still unanswered;
    // idle time alone must not start the agenda window.
    act(() => jest.runOnlyPendingTimers());
    expect(actionTypes()).toEqual(first);
    expect(screen.getByTestId('dashboard.body.loading')).toBeTruthy();

    act(() => {
      store.dispatch({ type: 'GET_PROJECTS_SUCCESS', payload: { entities: {}, result: [] } });
    });
    // Checked before the timers run: the answer alone does not send the window either, it only
    // lets it be scheduled.
    expect(actionTypes()).toEqual([...first, 'GET_PROJECTS_SUCCESS']);
    act(() => jest.runOnlyPendingTimers());
    expect(actionTypes()).toEqual([
      ...first,
      'GET_PROJECTS_SUCCESS',
      'GET_APPOINTMENTS_REQUEST',
      'GET_PROJECTS_REQUEST',
    ]);
    // The window loading keeps the first screen as it is.
    expect(screen.getByTestId('dashboard.body.home')).toBeTruthy();
    // Another round of timers and another render must not ask for the window again.
    // GET_PROJECTS_REQUEST counts it exactly, as the next shootings use GET_NEXT_PROJECT_REQUEST.
    act(() => jest.runOnlyPendingTimers());
    rerenderWith(<DashboardScreen />);
    expect(actionTypes().filter((type) => type === 'GET_PROJECTS_REQUEST')).toHaveLength(1);
  });

  it('says a failed agenda window like any failed opening load', () => {
    const { store } = renderWithStore(<DashboardScreen />);
    act(() => {
      // An answer without data is an answer too: it releases the agenda window and is not itself a
      // failure, as the check before the failing action shows.
      store.dispatch({ type: 'GET_PROJECTS_NO_DATA' });
    });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('dashboard.loadFailure')).toBeNull();
    act(() => {
      store.dispatch({ type: 'GET_APPOINTMENTS_FAILURE', payload: 'Network Error' });
    });
    expect(screen.getByTestId('dashboard.loadFailure')).toHaveTextContent(/Connexion impossible/);
  });

  it('says the opening failed instead of showing an empty studio, and retries the same loads', () => {
    const { actionTypes, store } = renderWithStore(<DashboardScreen />);
    act(() => {
      store.dispatch({ type: 'GET_RECENTLY_CONSULTED_FAILURE', payload: 'Network Error' });
    });
    // The empty-studio sentence would be untrue here, since nobody knows yet whether anything was
    // consulted.
    expect(screen.queryByText("Vous n'avez rien consulté récemment")).toBeNull();
    expect(screen.getByTestId('dashboard.loadFailure')).toHaveTextContent(
      /Connexion impossible\. Vérifiez le réseau et réessayez\./,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // The message goes as soon as the retry is sent, before any answer comes.
    expect(screen.queryByTestId('dashboard.loadFailure')).toBeNull();
    // Two requests: the one of the opening and the one of the retry.
    expect(actionTypes().filter((type) => type === 'GET_RECENTLY_CONSULTED_REQUEST')).toHaveLength(
      2,
    );
    // The statistics had not failed, yet they are asked for again: a retry sends the opening loads
    // as a group, not just the failed one.
    expect(actionTypes().filter((type) => type === 'GET_STATS_REQUEST')).toHaveLength(2);
  });

  it('loads its opening again when the connection comes back, and shows the offline strip meanwhile', () => {
    // Does nothing until the mock below stores the listener; the test then plays the network
    // changes by calling it. The last listener registered is the one kept, and both the strip and
    // the reload are expected to follow from it.
    let report: (state: { isConnected: boolean | null }) => void = () => undefined;
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      report = listener as typeof report;
      return () => undefined;
    });
    const { actionTypes } = renderWithStore(
      <>
        <DashboardScreen />
        <OfflineBanner />
      </>,
    );
    const openings = () =>
      actionTypes().filter((type) => type === 'GET_RECENTLY_CONSULTED_REQUEST').length;
    expect(openings()).toBe(1);
    act(() => report({ isConnected: false }));
    expect(screen.getByTestId('offline.banner')).toHaveTextContent('Hors ligne');
    // Losing the connection only shows the strip; the loads wait for its return.
    expect(openings()).toBe(1);
    act(() => report({ isConnected: true }));
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    // One opening at mounting plus one at the reconnection.
    expect(openings()).toBe(2);
  });

  it('loads its opening again when its list is pulled down, the spinner turning until answered', () => {
    const { actionTypes, store } = renderWithStore(<DashboardScreen />);
    // The answers of the eleven opening loads, as the workflows name them: the next shootings
    // are answered as a list of shootings.
    const answers = [
      'GET_RECENTLY_CONSULTED_SUCCESS',
      'GET_PROJECTS_SUCCESS',
      'GET_APPOINTMENTS_SUCCESS',
      'GET_PROJECTS_SUCCESS',
      'GET_TYPES_SUCCESS',
      'CLEAN_CONTACT_PROJECTS_SUCCESS',
      'GET_PAYMENT_METHOD_SUCCESS',
      'GET_CURRENCIES_SUCCESS',
      'GET_STATS_SUCCESS',
      'GET_COUNTRIES_SUCCESS',
      'SET_FAB_VISIBILITY_SUCCESS',
    ];
    // Without an argument it gives all eleven answers; with ten it leaves out the last,
    // SET_FAB_VISIBILITY_SUCCESS.
    const answerOpening = (count = answers.length) =>
      act(() => {
        for (const type of answers.slice(0, count)) store.dispatch({ type });
      });
    answerOpening();
    // A function rather than a constant, because each render passes a new refresh control and an
    // old one would keep its old refreshing value.
    const pull = () => screen.getByTestId('dashboard.recent').props.refreshControl.props;
    expect(pull().refreshing).toBe(false);
    act(() => {
      pull().onRefresh();
    });
    // The second statistics request shows that the pull sends the opening again, not only the
    // recent records.
    expect(actionTypes().filter((type) => type === 'GET_STATS_REQUEST')).toHaveLength(2);
    expect(pull().refreshing).toBe(true);
    // Ten answers out of eleven: one open load is enough to keep the spinner turning.
    answerOpening(answers.length - 1);
    expect(pull().refreshing).toBe(true);
    act(() => {
      store.dispatch({ type: 'SET_FAB_VISIBILITY_SUCCESS' });
    });
    expect(pull().refreshing).toBe(false);
  });

  it('searches once for the last text typed and titles itself "Recherche" meanwhile', () => {
    const { actions } = renderWithStore(<DashboardScreen />);
    const input = screen.getByTestId('dashboard.search.input');
    expect(screen.getByTestId('dashboard.title')).toHaveTextContent('Dashboard');
    fireEvent.changeText(input, 'm');
    // The letters come at 0, 200 and 400 ms, and each change restarts the wait. The steps must
    // stay shorter than SEARCH_DELAY_MS, or "m" would be searched on its own.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(input, 'ma');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(input, 'mar');
    // The title follows the text in the box, before any search has been sent.
    expect(screen.getByTestId('dashboard.title')).toHaveTextContent('Recherche');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(searchRequests(actions)).toEqual([{ query: 'mar' }]);
  });

  it('empties the input and sends the empty query at once on reset, dropping the waiting search', () => {
    const { actions } = renderWithStore(<DashboardScreen />);
    fireEvent.changeText(screen.getByTestId('dashboard.search.input'), 'mar');
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    // No timer has run since the press, so the empty query did not wait for the search delay.
    expect(searchRequests(actions)).toEqual([{ query: '' }]);
    expect(screen.getByTestId('dashboard.search.input')).toHaveProp('value', '');
    expect(screen.getByTestId('dashboard.title')).toHaveTextContent('Dashboard');
    // Lets the full delay pass: had "mar" still been waiting, it would be sent now as a second
    // request.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(searchRequests(actions)).toEqual([{ query: '' }]);
  });

  it('sends the query again when a deletion empties the results, and nothing with an empty box', () => {
    const { actions, store } = renderWithStore(<DashboardScreen />);
    act(() => {
      // With an empty box there is no query to repeat, so the reset of the results sends nothing.
      store.dispatch({ type: 'QUERY_RESET' });
    });
    expect(searchRequests(actions)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('dashboard.search.input'), 'durand');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    act(() => {
      store.dispatch({ type: 'QUERY_RESET' });
    });
    // The first "durand" comes from typing after the delay, the second from the reset, without
    // further waiting.
    expect(searchRequests(actions)).toEqual([{ query: 'durand' }, { query: 'durand' }]);
  });

  it('takes the pre-drawn dashboard over once its band is drawn, searching for what was typed in it', () => {
    // Plays a pre-drawn screen in which "mar" was typed before the app took over.
    const takeOver = jest
      .spyOn(preDrawn, 'takeOverDashboardFrame')
      .mockReturnValue({ search: 'mar', focused: false });
    const { actions } = renderWithStore(<DashboardScreen />);
    // The band's edge needs the page's width: the pre-drawn screen stays over it until then.
    expect(takeOver).not.toHaveBeenCalled();
    // The test renderer measures nothing, so the layout event that gives the band its width is
    // fired by hand.
    fireEvent(screen.getByTestId('diagonalEdge'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 90 } },
    });
    expect(takeOver).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dashboard.search.input')).toHaveProp('value', 'mar');
    expect(screen.getByTestId('dashboard.title')).toHaveTextContent('Recherche');
    // The text taken over is searched like typed text, after the same delay and only once.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(searchRequests(actions)).toEqual([{ query: 'mar' }]);
  });

  it('keeps its empty search when nothing was typed in the pre-drawn dashboard', () => {
    jest.spyOn(preDrawn, 'takeOverDashboardFrame').mockReturnValue({ search: '', focused: false });
    const { actions } = renderWithStore(<DashboardScreen />);
    fireEvent(screen.getByTestId('diagonalEdge'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 90 } },
    });
    expect(screen.getByTestId('dashboard.title')).toHaveTextContent('Dashboard');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    // An empty text taken over sends no request at all, unlike the reset control, which sends the
    // empty query.
    expect(searchRequests(actions)).toEqual([]);
  });

  // The search box is empty here: results in the store are enough for the search title and the
  // reset control.
  it('shows the results title and the reset control while results are shown', () => {
    renderWithStore(<DashboardScreen />, {
      preloadedState: stateWith({
        contacts: [anne],
        projects: [project(11, { contactId: 99 })],
        search: { contacts: [1], projects: [11], events: [], invoices: [] },
      }),
    });
    expect(screen.getByTestId('dashboard.title')).toHaveTextContent('Recherche');
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeOnTheScreen();
  });
});

describe('the dashboard body', () => {
  // Built on a dispatch that does nothing, as these tests look at what is drawn and press no
  // record.
  const presses = dashboardPresses(jest.fn());
  // The overrides are spread last, so they win over the defaults; only contact 1 is known unless a
  // test passes others.
  const show = (mode: BodyMode, overrides: Partial<Parameters<typeof DashboardBody>[0]> = {}) =>
    render(
      <DashboardBody
        mode={mode}
        nextProjects={null}
        recent={[]}
        recentlyFetching={false}
        results={null}
        contacts={{ 1: anne }}
        dark={false}
        presses={presses}
        failure={null}
        onRetry={jest.fn()}
        {...overrides}
      />,
    );

  it('shows only the loading title while shootings load', () => {
    // A recent record is passed on purpose: it must stay hidden until the loading is over.
    show('loading', { recent: [tagged('contact', anne)] });
    expect(screen.getByText('Chargement des données...')).toBeOnTheScreen();
    expect(screen.queryByText('Consultés récemment')).toBeNull();
  });

  it('says nothing was consulted once the load is over, with no pager when nothing is upcoming', () => {
    show('home');
    expect(screen.getByText("Vous n'avez rien consulté récemment")).toBeOnTheScreen();
    expect(screen.queryByText('Prochains shootings')).toBeNull();
  });

  it('shows a spinner under "Consultés récemment" while the recent records load', () => {
    // The list is empty as in the test above; recentlyFetching alone turns the sentence into a
    // spinner.
    show('home', { recentlyFetching: true });
    expect(screen.getByTestId('dashboard.recent.empty.spinner')).toBeOnTheScreen();
  });

  it('pages through the next shootings, with one dot per shooting', () => {
    show('home', {
      nextProjects: [nestedProject(10, { contactId: 1 }), nestedProject(12, { contactId: 1 })],
    });
    expect(screen.getByText('Prochains shootings')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard.nextShooting.10')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard.nextShootings.dots').children).toHaveLength(2);
  });

  it('turns the pager to the page of a pressed dot', () => {
    show('home', {
      nextProjects: [10, 11, 12].map((id) => nestedProject(id, { contactId: 1 })),
    });
    // Spied on the prototype, since the pager's own scroll view cannot be reached from the test.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Returns the index of each selected dot, so the comparison also fails when two are lit or
    // none.
    const selected = () =>
      [0, 1, 2].filter(
        (index) =>
          screen.getByTestId(`dashboard.nextShootings.dot.${index}`).props.accessibilityState
            ?.selected,
      );
    expect(selected()).toEqual([0]);
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le shooting 3/3' }));
    // The pages are as wide as the page's column less the dashboard's margins.
    const pageWidth = columnWidth(Dimensions.get('window').width) - 32;
    // The third page has index 2. With a column of 390, for instance, a page is 358 wide and the
    // third starts at 716.
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * pageWidth, animated: true });
    // No scroll event is fired here, so the dot has to change with the press itself.
    expect(selected()).toEqual([2]);
    // This group has no afterEach that restores mocks, so the spy is removed here.
    scrollTo.mockRestore();
  });

  it('skips a recent shooting whose contact is not loaded, but lists it among the results', () => {
    // Shooting 10 belongs to the known contact 1, shooting 11 to contact 99, which is missing from
    // the contacts passed.
    const recent = [
      tagged('project', nestedProject(10, { contactId: 1 })),
      tagged('project', nestedProject(11, { contactId: 99 })),
      tagged('appointment', scouting),
      tagged('contact', anne),
    ];
    show('home', { recent });
    // Limits the search to the recent list, so a match elsewhere on the page does not count.
    const list = within(screen.getByTestId('dashboard.recent'));
    expect(list.getByTestId('dashboard.activity.project.10')).toBeOnTheScreen();
    expect(list.queryByTestId('dashboard.activity.project.11')).toBeNull();
    expect(list.getByTestId('dashboard.activity.appointment.20')).toBeOnTheScreen();
    expect(list.getByText('Anne Martin')).toBeOnTheScreen();

    // Removes the first body, so that the queries below see the results alone.
    screen.unmount();
    // The same kind of shooting, now without a name: among the results it stays, under a
    // substitute text.
    show('results', {
      results: [tagged('project', nestedProject(11, { contactId: 99, name: '' }))],
    });
    expect(screen.getByText('Résultats')).toBeOnTheScreen();
    expect(screen.getAllByText('Shooting sans contact')).not.toHaveLength(0);
  });

  it('says there is no result for a finished search that found nothing', () => {
    show('noResult');
    expect(screen.getByText('Résultats')).toBeOnTheScreen();
    expect(screen.getByText('Aucun résultat')).toBeOnTheScreen();
  });
});

describe('the dashboard presses', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by a mock, so the presses can be called without a mounted navigator.
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The starting point of each case. A row expecting fromDashboard therefore holds both for a
    // press that records the dashboard and for one that leaves the previous route alone.
    NavigationService.setPreviousRoute({
      previousRoute: 'Dashboard',
      previousRouteName: 'Dashboard',
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Calls the handler chosen by pick with id 7 and gathers its three effects: the visibilities
  // dispatched, the navigations and the previous route at the end.
  const press = (pick: (presses: ReturnType<typeof dashboardPresses>) => (id: number) => void) => {
    const dispatch = jest.fn();
    pick(dashboardPresses(dispatch))(7);
    return {
      fab: dispatch.mock.calls.map(([action]) => action.payload.visibility),
      navigated: navigate.mock.calls,
      previous: NavigationService.getPreviousRoute(),
    };
  };

  const fromDashboard = { previousRoute: 'Dashboard', previousRouteName: 'Dashboard' };

  // Two rows differ from the rest. A found contact leaves its own page as previous route, though
  // still under the name Dashboard, and a found shooting dispatches no visibility at all, hence
  // the empty list.
  it.each([
    [
      'a next shooting',
      (p) => p.nextShooting,
      [false],
      'ShootingFromDashboard',
      { projectId: 7 },
      fromDashboard,
    ],
    [
      'a recent contact',
      (p) => p.recent.contact,
      [false],
      'ClientProspectDetails',
      { contactId: 7 },
      fromDashboard,
    ],
    [
      'a recent shooting',
      (p) => p.recent.project,
      [false],
      'ShootingFromDashboard',
      { projectId: 7 },
      fromDashboard,
    ],
    [
      'a recent appointment',
      (p) => p.recent.appointment,
      [false],
      'AppointmentFromDashboard',
      { appointmentId: 7 },
      fromDashboard,
    ],
    [
      'a found contact',
      (p) => p.found.contact,
      [false],
      'ClientProspectDetails',
      { contactId: 7 },
      { previousRoute: 'ClientProspectDetails', previousRouteName: 'Dashboard' },
    ],
    [
      'a found shooting',
      (p) => p.found.project,
      [],
      'ShootingFromDashboard',
      { projectId: 7 },
      fromDashboard,
    ],
    [
      'a found appointment',
      (p) => p.found.appointment,
      [false],
      'AppointmentFromDashboard',
      { appointmentId: 7 },
      fromDashboard,
    ],
  ] as [string, Parameters<typeof press>[0], boolean[], string, object, object][])(
    '%s',
    (_item, pick, fab, route, params, previous) => {
      // All the calls are compared, so a second navigation or an extra dispatch fails the case as
      // much as a wrong route.
      expect(press(pick)).toEqual({ fab, navigated: [[route, params]], previous });
    },
  );
});
