import { Session } from '@/Api/session';
import { StorageKeys } from '@/Api/StorageKeys';

import { PendingAddress } from './pendingAddress';
import { NavigationService } from './NavigationService';
import { OfflineData } from './offlineData';
import { OutboxKeeper } from './outboxKeeper';
import { Preferences } from './Preferences';

/**
 * The start-up check: with both tokens stored the dashboard (or the address the app was opened
 * on) opens, otherwise the sign-in screen. Expiry is left to the first backend request, which
 * refreshes the pair.
 */
export const isUserLogged = async (): Promise<false | undefined> => {
  const accessToken = await Preferences.getItem(StorageKeys.accessToken);
  const refreshToken = await Preferences.getItem(StorageKeys.refreshToken);
  PendingAddress.decideStart();
  Session.resume(accessToken && refreshToken ? accessToken : null);
  if (!accessToken || !refreshToken) {
    PendingAddress.holdForSignIn();
    NavigationService.navigate('Auth');
    return false;
  }
  // The last data kept on the device is in the store before the first screen shows.
  await OfflineData.open(accessToken);
  // The writes left waiting go out once the first screen is on its way.
  void OutboxKeeper.open(accessToken);
  PendingAddress.openOr(() => NavigationService.navigate('Dashboard'));
  return undefined;
};
