import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StorageKeys } from '@/Api/StorageKeys';
import { NavigationService } from '@/Core/NavigationService';
import { PendingAddress } from '@/Core/pendingAddress';
import { Preferences } from '@/Core/Preferences';
import { AuthActions } from '@/Domains/auth/actions';
import { OverlayHost } from '@/Components/Overlays/OverlayPortal';
import { recordingStore, settle } from '@/testing/store';
import { ThemeProvider, navigationThemeFor } from '@/Theme';
import { linking, stateOfAddress } from '@/Navigation/linking';

import { RootNavigator } from './RootNavigator';

// The session is already open: the start-up check has run.
jest.mock('@/Core/tokenCheck', () => ({ isUserLogged: jest.fn(async () => undefined) }));

/**
 * The whole route tree over a store running every workflow, with the addresses fed by the test
 * as the browser's Back (or a phone's link) would feed them.
 */
const renderApp = () => {
  let deliver: (url: string) => void = () => undefined;
  const recorded = recordingStore();
  const ref = createNavigationContainerRef();
  render(
    <Provider store={recorded.store}>
      <ThemeProvider dark={false}>
        <OverlayHost>
          <NavigationContainer
            ref={ref}
            theme={navigationThemeFor(false)}
            linking={{
              ...linking,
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
        </OverlayHost>
      </ThemeProvider>
    </Provider>,
  );
  return {
    ...recorded,
    /** A link opened, as a phone hands it over or the browser's address bar. */
    follow: (address: string) => act(async () => deliver(`lumivane:/${address}`)),
    /**
     * The browser's Back: the framework puts back the state it kept for that history entry,
     * without asking the address.
     */
    back: (address: string) => act(async () => ref.resetRoot(stateOfAddress(address))),
  };
};

beforeEach(async () => {
  PendingAddress.reset();
  PendingAddress.decideStart();
  await Preferences.setItem(StorageKeys.accessToken, 'access.token.one');
  await Preferences.setItem(StorageKeys.refreshToken, 'refresh.token.one');
});

afterEach(() => PendingAddress.reset());

describe('a page of the session reached after sign-out', () => {
  it.each([
    ['followed', 'follow', '/tableau-de-bord', null],
    [
      'followed',
      'follow',
      '/contacts/3',
      { name: 'ClientProspectDetails', params: { contactId: 3 } },
    ],
    ['gone back to', 'back', '/tableau-de-bord', null],
    ['gone back to', 'back', '/profil', { name: 'Profile' }],
    ['gone back to', 'back', '/nouveau/contact', { name: 'Forms', params: { goTo: 'contact' } }],
  ] as const)(
    '%s (%s %s) shows the sign-in, keeps the page for after it, and asks the backend nothing',
    async (_how, way, address, kept) => {
      const app = renderApp();
      await act(async () => {
        app.store.dispatch(AuthActions.signout());
        await settle();
      });
      expect(screen.getByTestId('auth.screen')).toBeTruthy();
      const signedOutAt = app.actions.length;

      await app[way](address);
      await act(settle);

      // Every backend operation is a REQUEST whose handler would fail without a token.
      const after = app.actions.slice(signedOutAt).map((action) => action.type);
      expect(after.filter((type) => /^(GET|UPDATE|CREATE|DELETE)_.*_REQUEST$/.test(type))).toEqual(
        [],
      );
      expect(after.filter((type) => type.endsWith('_FAILURE'))).toEqual([]);
      expect(screen.getByTestId('auth.screen')).toBeTruthy();
      expect(NavigationService.getCurrentRouteName()).toBe('Auth');
      expect(PendingAddress.peek()).toEqual(kept);
    },
  );
});
