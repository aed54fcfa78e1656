/*
 * Renders the whole profile screen on a store with preloaded slices, then checks what it shows and
 * which actions it dispatches. The helpers build the slices: withStats fills the figures, and
 * waiting adds queued writes to them. Preloading figures matters beyond the counts, because a page
 * that has none sends a request of its own on opening, which would appear among the recorded
 * actions. The locale and the reporting backends are shared by the tests and put back after each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';
import { INITIAL_STATE as APP_CONFIG } from '@/Domains/appConfig/reducer';
import { INITIAL_STATE as OUTBOX } from '@/Domains/outbox/reducer';
import { INITIAL_STATE as STATS } from '@/Domains/stats/reducer';
import { catalogueLoaded, setLocale } from '@/Locales';
import { backToRealTimers, settle, withDialogs } from '@/testing/dialogs';
import { renderWithStore, switchIsOn } from '@/testing/render';

import { ProfileScreen } from '.';

/**
 * These names end the tiles' test ids. The counts are read in this order, so the expected arrays
 * below must follow it.
 */
const FIELDS = [
  'totalBill',
  'unpaid',
  'contracts',
  'waitingShootings',
  'waitingDevis',
  'prospects',
];

/**
 * Reads the text given to each count, not the raw figure: countText has already made it a string,
 * so 7 comes back as '7' and a missing figure as ''.
 */
const counts = () =>
  FIELDS.map((field) => screen.getByTestId(`profile.stat.${field}.count`).props.children);

/**
 * The cast lets a test pass figures of another type than the record declares, such as the text
 * '3'. The rest of the slice keeps its initial values.
 */
const withStats = (data: Record<string, unknown>) => ({
  preloadedState: { stats: { ...STATS, data: data as typeof STATS.data } },
});

describe('the profile screen', () => {
  // The English test and the reporting test change settings that outlive a render, so they would
  // carry over into the tests after them.
  afterEach(() => {
    setLocale('fr');
    resetReportingBackends();
  });

  it('shows the six figures in order, exactly as received', () => {
    renderWithStore(
      <ProfileScreen />,
      withStats({
        totalBill: '12 480.50',
        unpaid: 1520.5,
        contracts: 7,
        waitingShootings: 0,
        waitingDevis: '3',
        prospects: 11,
      }),
    );
    // The number 1520.5 and the text '12 480.50' both come out with their own decimals, and 0
    // stays '0': only undefined and null give an empty count.
    expect(counts()).toEqual(['12 480.50', '1520.5', '7', '0', '3', '11']);
    expect(screen.getByText('total facturé (trimestre en cours)')).toBeOnTheScreen();
  });

  it('shows the icons and texts with empty counts before the figures are loaded', () => {
    renderWithStore(<ProfileScreen />);
    expect(counts()).toEqual(['', '', '', '', '', '']);
    expect(screen.getByText('prospects')).toBeOnTheScreen();
  });

  it('asks for missing figures, says when that fails, and asks again on retry', () => {
    const { actionTypes, store } = renderWithStore(<ProfileScreen />);
    // The figures start out empty, so opening the page is enough to send the request.
    expect(actionTypes()).toEqual(['GET_STATS_REQUEST']);
    // The failure is dispatched by hand, inside act so that the notice is drawn before the next
    // line looks for it.
    act(() => {
      store.dispatch({ type: 'GET_STATS_FAILURE', payload: 'Network Error' });
    });
    expect(screen.getByTestId('profile.loadFailure')).toHaveTextContent(/Connexion impossible/);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // No answer to the second request has come yet at this point, so the notice must leave as soon
    // as the retry is sent.
    expect(actionTypes()).toEqual(['GET_STATS_REQUEST', 'GET_STATS_FAILURE', 'GET_STATS_REQUEST']);
    expect(screen.queryByTestId('profile.loadFailure')).toBeNull();
  });

  it('switches dark mode through the configuration and signs out', () => {
    // With figures already there the page sends no request, and the two actions expected below are
    // the complete list.
    const { actions } = renderWithStore(<ProfileScreen />, {
      preloadedState: {
        appConfig: { ...APP_CONFIG, data: { darkModeEnabled: true } },
        stats: withStats({ contracts: 7 }).preloadedState.stats,
      },
    });
    const toggle = screen.getByLabelText('Mode sombre');
    expect(switchIsOn(toggle)).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(actions).toEqual([
      { type: 'UPDATE_APP_CONFIG_REQUEST', payload: { darkModeEnabled: false } },
      { type: 'SIGNOUT' },
    ]);
  });

  describe('with writes waiting on the device', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => backToRealTimers());

    // Builds as many queued notes as asked, with distinct keys: a count of 2 gives key-0 and
    // key-1. The screen uses only the number of entries, not their content.
    const waiting = (count: number) => ({
      preloadedState: {
        stats: withStats({ contracts: 7 }).preloadedState.stats,
        outbox: {
          ...OUTBOX,
          entries: Array.from({ length: count }, (_, index) => ({
            key: `key-${index}`,
            kind: 'note' as const,
            body: { contact_id: 7, content: `Note ${index}` },
            queuedAt: '2026-06-01T10:00:00.000Z',
          })),
        },
      },
    });

    it.each([
      [1, '1 envoi en attente sera perdu. Se déconnecter ?'],
      [2, '2 envois en attente seront perdus. Se déconnecter ?'],
    ])(
      'asks before signing out with %i waiting, and signs out only once confirmed',
      (count, text) => {
        const { actionTypes } = renderWithStore(withDialogs(<ProfileScreen />), waiting(count));
        fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
        settle();
        expect(screen.getByText(text)).toBeOnTheScreen();
        // Opening the dialog must not sign out by itself, and neither must cancelling it, which
        // the same check covers after the next press.
        expect(actionTypes()).not.toContain('SIGNOUT');
        fireEvent.press(screen.getByTestId('profile.signoutConfirm.cancel'));
        settle();
        expect(actionTypes()).not.toContain('SIGNOUT');

        // The cancelled dialog is asked for again from the start, which shows that cancelling does
        // not block a later sign-out.
        fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
        settle();
        fireEvent.press(screen.getByTestId('profile.signoutConfirm.confirm'));
        settle();
        // Counting the actions, and not just finding one, also catches a confirmation that would
        // sign out twice.
        expect(actionTypes().filter((type) => type === 'SIGNOUT')).toHaveLength(1);
      },
    );
  });

  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('before any choice, shows the %p system appearance in the switch', (scheme, on) => {
    // No dark-mode choice is preloaded, so the switch has to follow the scheme mocked here. For
    // 'dark' it shows on, and moving it must send false, the opposite.
    const systemScheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    const { actions } = renderWithStore(<ProfileScreen />, withStats({ contracts: 7 }));
    const toggle = screen.getByLabelText('Mode sombre');
    expect(switchIsOn(toggle)).toBe(on);
    fireEvent(toggle, 'valueChange', !on);
    expect(actions).toEqual([
      { type: 'UPDATE_APP_CONFIG_REQUEST', payload: { darkModeEnabled: !on } },
    ]);
    systemScheme.mockRestore();
  });

  it('keeps its titles and switch label in French when the interface is in English', async () => {
    setLocale('en');
    // The render waits for the English catalogue, so that the last two checks can find its texts
    // while the three titles stay French.
    await catalogueLoaded();
    renderWithStore(<ProfileScreen />);
    expect(screen.getByText('Mon compte')).toBeOnTheScreen();
    expect(screen.getByText('Paramètres')).toBeOnTheScreen();
    expect(screen.getByText('Mode sombre')).toBeOnTheScreen();
    expect(screen.getByText('signed contracts')).toBeOnTheScreen();
    expect(screen.getByText('SIGN OUT')).toBeOnTheScreen();
  });

  it('reports its view once per showing', () => {
    const backends = createRecordingBackends();
    setReportingBackends(backends);
    const { rerenderWith } = renderWithStore(<ProfileScreen />);
    // Drawing the same screen again must add no report: the list below still holds one screen view
    // and one event.
    rerenderWith(<ProfileScreen />);
    expect(backends.calls.map(({ call, args }) => [call, ...args])).toEqual([
      ['setCurrentScreen', 'Profile', 'Profile'],
      ['logEvent', 'load_profile', undefined],
    ]);
  });
});
