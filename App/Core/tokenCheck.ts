import { StorageKeys } from '@/Api/StorageKeys';

import { NavigationService } from './NavigationService';
import { Preferences } from './Preferences';

/**
 * The start-up check: with both tokens stored the dashboard opens, otherwise the sign-in
 * screen. Expiry is left to the first backend request, which refreshes the pair.
 */
export const isUserLogged = async (): Promise<false | undefined> => {
  const accessToken = await Preferences.getItem(StorageKeys.accessToken);
  const refreshToken = await Preferences.getItem(StorageKeys.refreshToken);
  if (!accessToken || !refreshToken) {
    NavigationService.navigate('Auth');
    return false;
  }
  NavigationService.navigate('Dashboard');
  return undefined;
};
