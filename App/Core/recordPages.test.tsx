import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/Core/NavigationService';
import { renderTree } from '@/testing/navigation';

import { showsRecord, withoutRecordPages, type ShownRecord } from './recordPages';

jest.mock('@/Core/tokenCheck', () => ({ isUserLogged: jest.fn(async () => false) }));
jest.mock('@/Screens/Dashboard', () => ({
  DashboardScreen: jest.requireActual('@/testing/RoutePlaceholder').RoutePlaceholder,
}));
jest.mock('@/Screens/Agenda', () => ({
  AgendaScreen: jest.requireActual('@/testing/RoutePlaceholder').RoutePlaceholder,
}));
jest.mock('@/Screens/Contact', () => ({
  ContactScreen: jest.requireActual('@/testing/RoutePlaceholder').RoutePlaceholder,
}));
jest.mock('@/Screens/Shooting', () => ({
  ShootingScreen: jest.requireActual('@/testing/RoutePlaceholder').RoutePlaceholder,
}));
jest.mock('@/Screens/Appointment', () => ({
  AppointmentScreen: jest.requireActual('@/testing/RoutePlaceholder').RoutePlaceholder,
}));

type Page = [name: string, params?: object];

/** A stack of pages, the last one shown unless `index` says otherwise. */
const stack = (pages: Page[], index = pages.length - 1) => ({
  index,
  routes: pages.map(([name, params], at) => ({ key: `${name}-${at}`, name, params })),
});

/** The main tabs with the Dashboard and Agenda stacks, one of them shown. */
const tabs = (dashboard: Page[], agenda: Page[], shown = 0) => ({
  index: 0,
  routes: [
    {
      key: 'main',
      name: 'MainNavigation',
      state: {
        index: shown,
        routes: [
          { key: 'dashboard', name: 'DashboardTab', state: stack(dashboard) },
          { key: 'agenda', name: 'AgendaTab', state: stack(agenda) },
        ],
        history: [{ type: 'route', key: 'dashboard' }],
      },
    },
  ],
});

type AnyState = NavigationState | PartialState<NavigationState>;

/** The page names of each stack, and the page each shows. */
const stacksOf = (state: AnyState) => {
  const main = state.routes[0].state as AnyState;
  return main.routes.map((tab) => {
    const inner = tab.state as AnyState;
    return {
      pages: inner.routes.map((route) => route.name),
      shown: inner.routes[inner.index ?? 0].name,
    };
  });
};

/** Every page held anywhere in the state. */
const pageNames = (state: AnyState | undefined): string[] =>
  (state?.routes ?? []).flatMap((route) => [route.name, ...pageNames(route.state as AnyState)]);

const SHOOTING_5: ShownRecord = { kind: 'project', id: 5 };

describe('the pages of a record', () => {
  it.each<[string, Page, ShownRecord, boolean]>([
    [
      'a shooting page of the Agenda tab',
      ['ShootingFromAgenda', { projectId: 5 }],
      SHOOTING_5,
      true,
    ],
    [
      'its id read from an address',
      ['ShootingFromDashboard', { projectId: '5' }],
      SHOOTING_5,
      true,
    ],
    ['another shooting', ['ShootingFromAgenda', { projectId: 6 }], SHOOTING_5, false],
    [
      'a contact page with the same id',
      ['ClientProspectDetails', { contactId: 5 }],
      SHOOTING_5,
      false,
    ],
    [
      'the contact',
      ['ClientProspectFromAgenda', { contactId: 5 }],
      { kind: 'contact', id: 5 },
      true,
    ],
    [
      'the appointment',
      ['AppointmentFromDashboard', { appointmentId: 'a-1' }],
      { kind: 'appointment', id: 'a-1' },
      true,
    ],
    // A form for a new shooting of contact 5 is not a page of contact 5.
    ['a form naming the contact', ['Forms', { contactId: 5 }], { kind: 'contact', id: 5 }, false],
    ['a page without parameters', ['ShootingFromAgenda'], SHOOTING_5, false],
  ])('%s: %s', (_case, [name, params], record, shown) => {
    expect(showsRecord({ name, params }, record)).toBe(shown);
  });

  it.each<[string, Page[], Page[], number, { pages: string[]; shown: string }[]]>([
    [
      'the Agenda stack drops the shooting the dashboard no longer shows',
      [['Dashboard']],
      [['Agenda'], ['ShootingFromAgenda', { projectId: 5 }]],
      0,
      [
        { pages: ['Dashboard'], shown: 'Dashboard' },
        { pages: ['Agenda'], shown: 'Agenda' },
      ],
    ],
    [
      'both stacks drop it, and the pages above it stay',
      [
        ['Dashboard'],
        ['ShootingFromDashboard', { projectId: 5 }],
        ['ClientProspectDetails', { contactId: 2 }],
      ],
      [['Agenda'], ['ShootingFromAgenda', { projectId: 5 }]],
      1,
      [
        { pages: ['Dashboard', 'ClientProspectDetails'], shown: 'ClientProspectDetails' },
        { pages: ['Agenda'], shown: 'Agenda' },
      ],
    ],
    [
      'a stack shown under the deleted page shows the page below it',
      [['Dashboard']],
      [
        ['Agenda'],
        ['ClientProspectFromAgenda', { contactId: 2 }],
        ['ShootingFromAgenda', { projectId: 5 }],
      ],
      1,
      [
        { pages: ['Dashboard'], shown: 'Dashboard' },
        { pages: ['Agenda', 'ClientProspectFromAgenda'], shown: 'ClientProspectFromAgenda' },
      ],
    ],
  ])('%s', (_case, dashboard, agenda, shown, expected) => {
    expect(stacksOf(withoutRecordPages(tabs(dashboard, agenda, shown), SHOOTING_5))).toEqual(
      expected,
    );
  });

  it('keeps the pages shown above a removed one where they are', () => {
    const state = {
      ...stack(
        [
          ['Agenda'],
          ['ShootingFromAgenda', { projectId: 5 }],
          ['AppointmentFromAgenda', { appointmentId: 1 }],
        ],
        0,
      ),
    };
    const kept = withoutRecordPages(state, SHOOTING_5);
    expect(kept.routes.map((route) => route.name)).toEqual(['Agenda', 'AppointmentFromAgenda']);
    expect(kept.index).toBe(0);
  });

  it('gives back the same state when no page shows the record, so that nothing is dispatched', () => {
    const state = tabs([['Dashboard']], [['Agenda'], ['ShootingFromAgenda', { projectId: 6 }]]);
    expect(withoutRecordPages(state, SHOOTING_5)).toBe(state);
  });

  it("drops the removed pages from the stack's preloaded pages too", () => {
    const state = {
      ...stack([['Agenda']]),
      preloadedRoutes: [{ key: 'p', name: 'ShootingFromAgenda', params: { projectId: 5 } }],
    };
    expect(withoutRecordPages(state, SHOOTING_5).preloadedRoutes).toEqual([]);
  });
});

describe('forgetting the pages of a deleted record', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const go = async (name: string, params?: object) => {
    await act(async () => NavigationService.navigateByName(name, params));
  };

  it('shows the agenda when its tab is pressed again after the shooting deleted from it', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ref } = renderTree();
    await go('Agenda');
    await go('ShootingFromAgenda', { projectId: 5 });
    await act(async () => {
      NavigationService.navigate('Dashboard');
      NavigationService.forgetRecordPages(SHOOTING_5);
    });
    expect(NavigationService.getCurrentRouteName()).toBe('Dashboard');
    // The tab shows again with the pages it held.
    await act(async () => fireEvent.press(screen.getByTestId('tab.agenda')));
    expect(NavigationService.getCurrentRouteName()).toBe('Agenda');
    expect(screen.queryByTestId('shootingFromAgenda.screen')).toBeNull();
    expect(pageNames(ref.getRootState())).not.toContain('ShootingFromAgenda');
    expect(errors).not.toHaveBeenCalled();
  });
});
