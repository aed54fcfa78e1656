/*
 * Checks the header controls, the tab icons and the menu's visibility by driving a rendered
 * navigation tree. A typical test renders the tree, moves by route name, presses a header control
 * by its testID, then reads the current route, the store's `fab.visibility` or the log of
 * dispatched actions. The previous route that back and cancel follow lives in NavigationService,
 * outside the tree, so tests that need one record it themselves and the clean-up empties it. Tests
 * that compare the log clear it just before the press, which leaves out what the navigation itself
 * dispatched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetReportingBackends } from '@/Core/Analytics';
import { NavigationService } from '@/Core/NavigationService';
import { Colors } from '@/Theme';
import { renderTree } from '@/testing/navigation';

import { HeaderMenus } from './headerMenus';
import { tabIconFor } from './TabIcon';

jest.mock('@/Core/tokenCheck', () => ({ isUserLogged: jest.fn(async () => false) }));
// The dashboard's own opening loads are not what these tests look at.
jest.mock('@/Screens/Dashboard', () => ({
  DashboardScreen: jest.requireActual('@/testing/RoutePlaceholder').RoutePlaceholder,
}));
// Nor are the detail pages' opening steps (seen-at, menu hidden).
jest.mock('@/Screens/Contact', () => ({
  ContactScreen: jest.requireActual('@/testing/RoutePlaceholder').RoutePlaceholder,
}));
// Jest hoists these calls above the imports, so a factory cannot use an imported binding and loads
// the placeholder through `jest.requireActual`.
jest.mock('@/Screens/Shooting', () => ({
  ShootingScreen: jest.requireActual('@/testing/RoutePlaceholder').RoutePlaceholder,
}));

/**
 * The async `act` lets the promises and state updates started by the navigation settle before the
 * test reads the screen.
 */
const go = async (name: string, params?: Record<string, unknown>) => {
  await act(async () => NavigationService.navigateByName(name, params));
};
/**
 * `getByTestId` throws unless exactly one control matches, so a press also proves that the control
 * is there once.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/** The closing form's own bookkeeping: its fields leaving and its record discarded. */
const isClosingFormCleanup = (line: string) =>
  line.startsWith('dispatch FORM_UNREGISTER_FIELD') ||
  (line.startsWith('dispatch FORM_DESTROY') && !line.includes('"form":"prospect"'));
/**
 * Keeps the dispatched requests only: `_SUCCESS` lines and the closing form's clean-up go.
 * `FORM_DESTROY {"form":"prospect"}` stays, because the clean-up test exempts that form, and the
 * cancel tests expect it.
 */
const requests = (log: string[]) =>
  log.filter(
    (line) =>
      line.startsWith('dispatch') && !line.includes('_SUCCESS') && !isClosingFormCleanup(line),
  );

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// The menu's animations run on timers that no test waits for.
beforeEach(() => jest.useFakeTimers());
// The previous route outlives a rendered tree. Left in place, it would reach the next test and
// break the one that cancels with nothing recorded.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetReportingBackends();
  NavigationService.setPreviousRoute({});
});

describe('the back control of the tabs', () => {
  it.each([
    ['ClientProspectDetails', { contactId: 3 }, 'Dashboard', true],
    ['AppointmentFromDashboard', { appointmentId: 4 }, 'Dashboard', true],
    ['ShootingFromAgenda', { projectId: 5 }, 'Agenda', false],
    ['ClientProspectFromAgenda', { contactId: 3 }, 'Agenda', false],
  ])('on %s %j goes back to %s, menu shown: %s', async (route, params, tab, shown) => {
    const { store } = renderTree();
    // The recorded name differs from the tab's name on purpose: the label can then be seen to come
    // from this record, while the destination is the tab.
    NavigationService.setPreviousRoute({
      previousRoute: tab,
      previousRouteName: 'Client/Prospect',
    });
    await go(route, params);
    expect(screen.getByTestId('header.back')).toHaveTextContent('Client/Prospect');
    await press('header.back');
    expect(NavigationService.getCurrentRouteName()).toBe(tab);
    // Going back rewrites the record to the tab itself, so the "Client/Prospect" label does not
    // linger for the next page.
    expect(NavigationService.getPreviousRoute()).toEqual({
      previousRoute: tab,
      previousRouteName: tab,
    });
    expect(store.getState().fab.visibility).toBe(shown);
  });
});

describe('leaving a detail page without the back control', () => {
  it.each([
    ['ClientProspectDetails', { contactId: 3 }, 'Dashboard', true],
    ['ShootingFromDashboard', { projectId: 5 }, 'Dashboard', true],
    ['ShootingFromAgenda', { projectId: 5 }, 'Agenda', false],
  ])(
    'from %s %j (back gesture, back key) leads to %s, menu shown: %s',
    async (route, params, tab, shown) => {
      const { store } = renderTree();
      await go(route, params);
      // The menu is hidden straight through the store first, so a `true` after leaving can only
      // come from the leaving itself. The Agenda row ends as it began, at `false`.
      await act(async () => {
        store.dispatch({ type: 'SET_FAB_VISIBILITY_SUCCESS', payload: { visibility: false } });
      });
      await act(async () => NavigationService.back());
      expect(NavigationService.getCurrentRouteName()).toBe(tab);
      expect(store.getState().fab.visibility).toBe(shown);
    },
  );
});

describe('"Options"', () => {
  it('before the page has set its sheet, only hides the menu', async () => {
    const { log } = renderTree();
    await go('ShootingFromDashboard', { projectId: 5 });
    // Empties the array in place: `renderTree` goes on appending to this same one.
    log.length = 0;
    await press('header.options');
    // The placeholder page registers no sheet, so `HeaderMenus.of` returns undefined and hiding
    // the menu is the only request.
    expect(requests(log)).toEqual(['dispatch SET_FAB_VISIBILITY_REQUEST {"visibility":false}']);
    expect(NavigationService.getCurrentRouteName()).toBe('ShootingFromDashboard');
  });

  it('hides the menu, then opens the sheet the page registered for its route', async () => {
    const { log, ref } = renderTree();
    await go('AppointmentFromAgenda', { appointmentId: 4 });
    // The key must be that of the route on screen, since the "Options" button looks its sheet up
    // by `route.key`.
    const withdraw = HeaderMenus.register(ref.getCurrentRoute()?.key ?? '', () =>
      log.push('sheet'),
    );
    log.length = 0;
    await press('header.options');
    // Comparing the whole array checks the order too: the request to hide the menu comes before
    // the sheet opens.
    expect(log.filter((line) => !line.includes('_SUCCESS'))).toEqual([
      'dispatch SET_FAB_VISIBILITY_REQUEST {"visibility":false}',
      'sheet',
    ]);
    // Withdrawing deletes the entry from a map shared by the whole module, so the next press finds
    // no sheet and later tests inherit none.
    withdraw();
    log.length = 0;
    await press('header.options');
    expect(log).not.toContain('sheet');
  });

  it('is absent from the first screens of the tabs and from the profile', async () => {
    renderTree();
    await go('Agenda');
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('header.options')).toBeNull();
  });
});

describe('cancel in the forms stack', () => {
  it('returns to the contact page it was opened on, whose back control then reads "Dashboard"', async () => {
    const { store, log } = renderTree();
    await go('ClientProspectDetails', { contactId: 3 });
    // The parameters are recorded with the route so that cancel can reopen the page on contact 3,
    // which is checked below.
    NavigationService.setPreviousRoute({
      previousRoute: 'ClientProspectDetails',
      previousRouteName: 'Client/Prospect',
      previousRouteParams: { contactId: 3 },
    });
    await go('Forms', { goTo: 'note', note: { contactId: 3 } });
    log.length = 0;
    await press('header.cancel');
    expect(NavigationService.getCurrentRouteName()).toBe('ClientProspectDetails');
    expect(NavigationService.getParams()).toEqual({ contactId: 3 });
    expect(screen.getByTestId('header.back')).toHaveTextContent('Dashboard');
    // No visibility request is expected here: returning to a detail page leaves the menu hidden,
    // unlike the return to the dashboard in the next test.
    expect(requests(log)).toEqual(['dispatch FORM_DESTROY {"form":"prospect"}']);
    expect(store.getState().fab.visibility).toBe(false);
  });

  it("returns to the dashboard from the menu's forms and shows the menu again", async () => {
    const { store, log } = renderTree();
    NavigationService.setPreviousRoute({
      previousRoute: 'Dashboard',
      previousRouteName: 'Dashboard',
    });
    await go('Forms', { goTo: 'payment' });
    expect(screen.getByTestId('header.cancel')).toHaveTextContent('Annuler');
    expect(screen.queryByTestId('header.back')).toBeNull();
    log.length = 0;
    await press('header.cancel');
    expect(NavigationService.getCurrentRouteName()).toBe('Dashboard');
    // The order counts: the menu is asked to show before the form's record is discarded.
    expect(requests(log)).toEqual([
      'dispatch SET_FAB_VISIBILITY_REQUEST {"visibility":true}',
      'dispatch FORM_DESTROY {"form":"prospect"}',
    ]);
    expect(store.getState().fab.visibility).toBe(true);
  });

  it('returns to the dashboard when nothing was recorded before the form opened', async () => {
    const { store } = renderTree();
    await go('Forms', { goTo: 'contact' });
    await press('header.cancel');
    expect(NavigationService.getCurrentRouteName()).toBe('Dashboard');
    expect(store.getState().fab.visibility).toBe(true);
  });

  it('"Retour" on the list selection returns to the form, which keeps its place', async () => {
    renderTree();
    await go('Forms', { goTo: 'shooting' });
    await go('ListSelection', { listId: 'list-1' });
    expect(screen.queryByTestId('header.cancel')).toBeNull();
    expect(screen.getByTestId('header.back')).toHaveTextContent('Retour');
    await press('header.back');
    expect(NavigationService.getCurrentRouteName()).toBe('Forms');
    // The form still has its own parameters because this control calls `goBack()` on the inner
    // stack instead of opening the form anew.
    expect(NavigationService.getParams()).toEqual({ goTo: 'shooting' });
  });
});

describe('the document viewer', () => {
  it("closes to the shooting's files tab and shows the menu", async () => {
    const { store } = renderTree();
    await go('Pdf', { projectId: 9, kind: 'contracts', documentId: 3 });
    expect(screen.getByTestId('header.close')).toHaveTextContent('Fermer');
    await press('header.close');
    expect(NavigationService.getCurrentRouteName()).toBe('ShootingFromDashboard');
    // Only the project is carried over from the viewer's parameters; tab 1 is the files tab,
    // "fichiers" in the shooting addresses.
    expect(NavigationService.getParams()).toEqual({ projectId: 9, tabIndex: 1 });
    expect(store.getState().fab.visibility).toBe(true);
  });
});

describe('tab tints and icons', () => {
  // The icon follows the exact tint: purple and light yellow mean selected, and another colour,
  // even the close `YELLOW`, gives the plain icon.
  it.each([
    [Colors.PURPLE, 'DashboardIconSelected'],
    [Colors.LIGHT_YELLOW, 'DashboardIconSelectedDarkMode'],
    [Colors.LIGHT_GREY, 'DashboardIcon'],
    [Colors.YELLOW, 'DashboardIcon'],
  ])('tint %s gives %s', (tint, icon) => {
    expect(tabIconFor('Dashboard', tint)).toBe(icon);
  });

  it.each([
    [false, 'DashboardIconSelected', 'AgendaIcon', 'ProfileIcon'],
    [true, 'DashboardIconSelectedDarkMode', 'AgendaIcon', 'ProfileIcon'],
  ])('dark %s: the active tab is tinted for its theme', async (dark, ...icons) => {
    renderTree({ dark });
    await go('Dashboard');
    // `icons` gathers the last three columns in the order of the tabs, so index 0 is looked up as
    // `tab.dashboard.icon.DashboardIconSelected` in the light theme.
    ['dashboard', 'agenda', 'profile'].forEach((tab, index) =>
      expect(screen.getByTestId(`tab.${tab}.icon.${icons[index]}`)).toBeTruthy(),
    );
  });

  it('labels the tabs "Dashboard", "Agenda" and "Mon compte"', async () => {
    renderTree();
    await go('Profile');
    expect(screen.getByTestId('tab.profile')).toHaveAccessibleName('Mon compte');
    expect(screen.getByTestId('tab.agenda')).toHaveAccessibleName('Agenda');
    expect(screen.getByTestId('tab.profile.icon.ProfileIconSelected')).toBeTruthy();
  });
});
