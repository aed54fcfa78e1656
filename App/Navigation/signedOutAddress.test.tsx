/*
 * Mounts the real navigator over a recording store, signs out, then delivers an address as if the
 * user had gone Back to it. Each case checks that the sign-in screen stays, that no backend
 * request starts, and what `PendingAddress` holds afterwards. Stored tokens and `PendingAddress`
 * live outside the rendered tree, so they are set up again before every case.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { StorageKeys } from '@/Api/StorageKeys';
import { NavigationService } from '@/Core/NavigationService';
import { PendingAddress } from '@/Core/pendingAddress';
import { Preferences } from '@/Core/Preferences';
import { AuthActions } from '@/Domains/auth/actions';
import { PaperIcon } from '@/Components/PaperIcon';
import { recordingStore, settle } from '@/testing/store';
import { ThemeProvider, navigationThemeFor, paperTheme } from '@/Theme';

import { linking } from './linking';
import { RootNavigator } from './RootNavigator';

// The session is already open: the start-up check has run.
jest.mock('@/Core/tokenCheck', () => ({ isUserLogged: jest.fn(async () => undefined) }));

/**
 * The whole route tree over a store running every workflow, with the addresses fed by the test
 * as the browser's Back (or a phone's link) would feed them.
 */
const renderApp = () => {
  // Does nothing until the container subscribes; `open` reads the variable when called, so it
  // reaches the listener assigned after this line.
  let deliver: (url: string) => void = () => undefined;
  const recorded = recordingStore();
  const ref = createNavigationContainerRef();
  render(
    <Provider store={recorded.store}>
      <ThemeProvider dark={false}>
        <PaperProvider theme={paperTheme} settings={{ icon: PaperIcon }}>
          <NavigationContainer
            ref={ref}
            theme={navigationThemeFor(false)}
            linking={{
              ...linking,
              // No address at start, so the one passed to `open` is the only one the tree
              // receives.
              getInitialURL: async () => null,
              subscribe: (listener) => {
                deliver = listener;
                return () => undefined;
              },
            }}
            onReady={() => NavigationService.setTopLevelNavigator(ref)}
          >
            <RootNavigator />
          </NavigationContainer>
        </PaperProvider>
      </ThemeProvider>
    </Provider>,
  );
  // The async `act` lets the updates set off by the address be applied before the caller goes on.
  return { ...recorded, open: (url: string) => act(async () => deliver(url)) };
};

beforeEach(async () => {
  PendingAddress.reset();
  PendingAddress.decideStart();
  await Preferences.setItem(StorageKeys.accessToken, 'access.token.one');
  await Preferences.setItem(StorageKeys.refreshToken, 'refresh.token.one');
});

afterEach(() => PendingAddress.reset());

describe('an address reached after sign-out', () => {
  it.each([
    ['the dashboard', 'lumivane://tableau-de-bord', null],
    ['the profile', 'lumivane://profil', { name: 'Profile' }],
    [
      'a contact page',
      'lumivane://contacts/3',
      { name: 'ClientProspectDetails', params: { contactId: 3 } },
    ],
  ])(
    'shows the sign-in for %s, keeps it for after, and asks the backend nothing',
    async (_page, url, kept) => {
      const { store, actions, open } = renderApp();
      await act(async () => {
        store.dispatch(AuthActions.signout());
        await settle();
      });
      expect(screen.getByTestId('auth.screen')).toBeTruthy();
      // Marks the end of the start-up and sign-out actions, so the requests those may record are
      // not blamed on the address.
      const signedOutAt = actions.length;

      await open(url);
      await act(settle);

      // Every backend operation is a REQUEST whose handler would fail without a token.
      const after = actions.slice(signedOutAt).map((action) => action.type);
      // Matching by the shape of the type catches a request from any domain, not just from the
      // page the address names.
      expect(after.filter((type) => /^(GET|UPDATE|CREATE|DELETE)_.*_REQUEST$/.test(type))).toEqual(
        [],
      );
      expect(after.filter((type) => type.endsWith('_FAILURE'))).toEqual([]);
      expect(screen.getByTestId('auth.screen')).toBeTruthy();
      expect(NavigationService.getCurrentRouteName()).toBe('Auth');
      // The kept value is a route, not the URL: `contacts/3` becomes a name with the number 3 as
      // `contactId`, while the dashboard leaves null.
      expect(PendingAddress.peek()).toEqual(kept);
    },
  );
});
