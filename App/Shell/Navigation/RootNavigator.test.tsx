/*
 * Draws the route tree, moves through it by route name or by tab press, then reads where it landed
 * from NavigationService, the root state and the rendered test IDs. Each test renders a tree of
 * its own, while the navigation service and the reporting backends are shared by the whole module
 * and are reset after each test. The tab bar tests also read the log returned by renderTree, where
 * actions, events and route changes appear in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetReportingBackends } from '@/Core/Analytics';
import { NavigationService } from '@/Core/NavigationService';
import { renderTree } from '@/testing/navigation';
import { RoutePlaceholder } from '@/testing/RoutePlaceholder';
import { ROUTE_PATHS, type RouteName } from '@/Navigation/routePaths';
import { screenTestID } from '@/Navigation/screenTestID';

// Jest hoists these mocks above the imports, so modules loaded below already receive them. That is
// also why the second factory requires its placeholder itself instead of using the imported one.
jest.mock('@/Core/tokenCheck', () => ({ isUserLogged: jest.fn(async () => false) }));
// The agenda's own opening steps (menu hidden, screen report) are not what these tests look at.
jest.mock('./lazyPages', () => ({
  ...jest.requireActual('./lazyPages'),
  LazyAgendaScreen: jest.requireActual('@/testing/RoutePlaceholder').RoutePlaceholder,
}));

/**
 * The awaited act lets React apply the move, and the promise work it starts, before the next
 * assertion. It does not advance the fake timers.
 */
const go = async (name: string, params?: Record<string, unknown>) => {
  await act(async () => NavigationService.navigateByName(name, params));
};

// The menu's animations run on timers that no test waits for.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetReportingBackends();
  NavigationService.setPreviousRoute({});
});

describe('the route tree', () => {
  // Navigating to a navigator's name lands on its first screen: MainNavigation opens its first
  // tab, whose stack opens on Dashboard.
  const FIRST_SCREENS: Partial<Record<RouteName, string>> = {
    MainNavigation: 'Dashboard',
    FormsNavigation: 'Forms',
    PdfNavigation: 'Pdf',
  };
  // Taken from the path table, so a route added there is tested without a change here. Landing is
  // left out because it forwards to Auth, which has its own test below.
  const placeholders = (Object.keys(ROUTE_PATHS) as RouteName[]).filter(
    (name) => name !== 'InitializeScreen' && name !== 'Landing',
  );

  it.each(placeholders)('shows %s by name, with its parameters', async (name) => {
    renderTree();
    await go(name, { probe: 7 });
    const shown = FIRST_SCREENS[name] ?? name;
    expect(NavigationService.getCurrentRouteName()).toBe(shown);
    expect(screen.getByTestId(screenTestID(shown))).toBeTruthy();
    // Skipped for the three navigator names: the current route is then an inner screen, not the
    // one the parameters were addressed to.
    if (!FIRST_SCREENS[name]) expect(NavigationService.getParams()).toEqual({ probe: 7 });
  });

  it('forwards Landing to the sign-in screen', async () => {
    renderTree();
    await go('Landing');
    expect(NavigationService.getCurrentRouteName()).toBe('Auth');
    expect(screen.getByTestId('auth.screen')).toBeTruthy();
  });

  it('discards a branch it leaves: back in the tabs, the dashboard starts afresh', async () => {
    const { ref } = renderTree();
    await go('ClientProspectDetails', { contactId: 3 });
    await go('Forms', { goTo: 'contact' });
    const topRoutes = () => ref.getRootState()?.routes.map((route) => route.name);
    // The form stands over the page it was opened from until it is left.
    expect(topRoutes()).toEqual(['MainNavigation', 'FormsNavigation']);
    await go('Dashboard');
    expect(topRoutes()).toEqual(['MainNavigation']);
    // Goes down from MainNavigation to its first tab, then to that tab's stack. Finding Dashboard
    // alone there shows that ClientProspectDetails was dropped, not merely hidden.
    const dashboardStack = ref.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(dashboardStack?.routes.map((route) => route.name)).toEqual(['Dashboard']);
  });

  it('shows a function parameter as a mark, never as data', () => {
    render(
      <RoutePlaceholder
        route={{ name: 'Camera', params: { handlePhotoTaken: () => undefined } }}
      />,
    );
    // JSON.stringify leaves out a property whose value is a function, so without the mark the text
    // would be {} and the parameter would go unseen.
    expect(screen.getByTestId('placeholder.params')).toHaveTextContent('{"handlePhotoTaken":"ƒ"}');
  });
});

describe('the tab bar', () => {
  const press = (tab: string) => fireEvent.press(screen.getByTestId(`tab.${tab}`));

  it('sets the menu, logs, records the tab, then shows it, in that order', async () => {
    const { log } = renderTree();
    await go('ClientProspectDetails', { contactId: 3 });
    // Empties the array in place: the tree keeps writing to this same array, and the lines from
    // the opening move must not count.
    log.length = 0;
    await act(async () => press('agenda'));
    // The comparison covers the order as well as the content. Lines with _SUCCESS are dropped so
    // that only the four steps remain.
    expect(log.filter((line) => !line.includes('_SUCCESS'))).toEqual([
      'dispatch SET_FAB_VISIBILITY_REQUEST {"visibility":false}',
      'event go_to_agenda',
      'previous Agenda/Agenda',
      'route Agenda',
    ]);
  });

  it('shows another tab with the screens it held', async () => {
    renderTree();
    // This page belongs to the agenda's stack, so leaving for the dashboard and coming back must
    // find it still on top.
    await go('ShootingFromAgenda', { projectId: 5 });
    await act(async () => press('dashboard'));
    expect(NavigationService.getCurrentRouteName()).toBe('Dashboard');
    await act(async () => press('agenda'));
    expect(NavigationService.getCurrentRouteName()).toBe('ShootingFromAgenda');
  });

  it('returns the current tab to its first screen and shows the menu on the Dashboard', async () => {
    const { store, log } = renderTree();
    await go('ClientProspectDetails', { contactId: 3 });
    // The dashboard tab is already the current one, so this press has to bring its stack back from
    // the contact page to the root.
    await act(async () => press('dashboard'));
    expect(NavigationService.getCurrentRouteName()).toBe('Dashboard');
    expect(store.getState().fab.visibility).toBe(true);
    expect(log).toContain('event go_to_dashboard');
  });

  // Both rows start from the agenda, so each press is a real change of tab. The last value is the
  // expected menu visibility, true for the dashboard only.
  it.each([
    ['profile', 'go_to_profile', 'Profile', false],
    ['dashboard', 'go_to_dashboard', 'Dashboard', true],
  ])('pressing %s logs %s and sets the menu', async (tab, event, route, shown) => {
    const { store, log } = renderTree();
    await go('Agenda');
    await act(async () => press(tab));
    expect(log).toContain(`event ${event}`);
    expect(NavigationService.getPreviousRoute()).toEqual({
      previousRoute: route,
      previousRouteName: route,
    });
    expect(store.getState().fab.visibility).toBe(shown);
  });
});
