/*
 * Runs the start-up check against stored tokens and watches which screen it asks for. Each test
 * sets the two tokens and, where needed, a remembered address, then calls `isUserLogged` and
 * compares the recorded navigation. Tokens are cleared before each test, but `PendingAddress` is
 * shared by them all and must be reset by the test that needs it.
 */
import { StorageKeys } from '@/Api/StorageKeys';

import { PendingAddress } from './pendingAddress';
import { NavigationService } from './NavigationService';
import { Preferences } from './Preferences';
import { isUserLogged } from './tokenCheck';

const EXPIRED = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjEsInVzZXJfaWQiOjF9.sig';

describe('start-up token check', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  beforeEach(async () => {
    navigate.mockClear();
    await Preferences.removeItem(StorageKeys.accessToken);
    await Preferences.removeItem(StorageKeys.refreshToken);
  });

  // An empty access token counts as missing because the check tests truthiness. The opened
  // dashboard resolves to `undefined`, not `true`.
  it.each([
    ['no token', null, null, 'Auth', false],
    ['only the access token', EXPIRED, null, 'Auth', false],
    ['only the refresh token', null, EXPIRED, 'Auth', false],
    ['an empty access token', '', EXPIRED, 'Auth', false],
    ['both tokens, even long expired', EXPIRED, EXPIRED, 'Dashboard', undefined],
  ])('with %s it opens %s', async (_case, access, refresh, route, result) => {
    if (access !== null) await Preferences.setItem(StorageKeys.accessToken, access);
    if (refresh !== null) await Preferences.setItem(StorageKeys.refreshToken, refresh);
    PendingAddress.reset();
    await expect(isUserLogged()).resolves.toBe(result);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
    // Signed out, a later address waits for the sign-in too.
    expect(PendingAddress.isHoldingForSignIn()).toBe(route === 'Auth');
  });

  it('opens the address the app was opened on instead of the dashboard, once', async () => {
    PendingAddress.remember({ name: 'ShootingFromDashboard', params: { projectId: 5 } });
    await Preferences.setItem(StorageKeys.accessToken, EXPIRED);
    await Preferences.setItem(StorageKeys.refreshToken, EXPIRED);
    await isUserLogged();
    // The first run uses up the remembered address, so the second falls back to the dashboard.
    await isUserLogged();
    expect(navigate.mock.calls).toEqual([
      ['ShootingFromDashboard', { projectId: 5 }],
      ['Dashboard'],
    ]);
  });

  it('keeps the address through the sign-in screen', async () => {
    PendingAddress.remember({ name: 'Agenda' });
    await isUserLogged();
    expect(navigate).toHaveBeenCalledWith('Auth');
    expect(PendingAddress.peek()).toEqual({ name: 'Agenda' });
    // Without this reset the held address would leak into the next test.
    PendingAddress.reset();
  });

  it('stays on the splash screen when the store cannot be read', async () => {
    // Only the first read fails, the access token's, so the check rejects before it decides on any
    // route.
    const getItem = jest.spyOn(Preferences, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(isUserLogged()).rejects.toThrow('locked');
    expect(navigate).not.toHaveBeenCalled();
    getItem.mockRestore();
  });
});
