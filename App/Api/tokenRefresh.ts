import { NavigationService } from '@/Core/NavigationService';
import { Preferences } from '@/Core/Preferences';

import { AuthApi } from './AuthApi';
import { messageOf } from './failures';
import { StorageKeys } from './StorageKeys';
import { decodeTokenPayload, hasExpired } from './tokens';

let refreshUnderWay: Promise<string> | null = null;

const storedToken = async (
  key: typeof StorageKeys.accessToken | typeof StorageKeys.refreshToken,
) => {
  const token = await Preferences.getItem(key);
  if (!token) throw `No ${key} stored`;
  return token;
};

const stillValid = (token: string | null, nowMs: number): token is string => {
  if (!token) return false;
  try {
    return !hasExpired(decodeTokenPayload(token), nowMs);
  } catch {
    return false;
  }
};

const refreshPair = async (expiredAccessToken: string): Promise<string> => {
  // A refresh that ended while this request was reading the old token already did the work.
  const current = await Preferences.getItem(StorageKeys.accessToken);
  if (current !== expiredAccessToken && stillValid(current, Date.now())) return current;

  const refreshToken = await storedToken(StorageKeys.refreshToken);
  if (hasExpired(decodeTokenPayload(refreshToken), Date.now())) {
    // The session is over; the refresh still goes out and its outcome decides the request.
    NavigationService.navigate('Auth');
  }
  const { data: pair } = await AuthApi.refresh(refreshToken);
  await Preferences.setItem(StorageKeys.accessToken, pair.accessToken);
  await Preferences.setItem(StorageKeys.refreshToken, pair.refreshToken);
  return pair.accessToken;
};

/**
 * One refresh at a time: a backend that rotates refresh tokens refuses the second use of one,
 * so every request that finds the token expired while a refresh is under way waits for that
 * refresh and uses its pair. A failed refresh rejects all of them with its message text.
 */
const refreshOnce = (expiredAccessToken: string): Promise<string> => {
  if (refreshUnderWay === null) {
    refreshUnderWay = refreshPair(expiredAccessToken).finally(() => {
      refreshUnderWay = null;
    });
  }
  return refreshUnderWay;
};

/**
 * The access token to send: the stored one, or, once it has expired, the one a refresh of the
 * pair gives. Rejects with a message text (no token stored, a malformed token, a failing
 * preference read or write, a refused or failed refresh, whose text names the status).
 */
export const usableAccessToken = async (): Promise<string> => {
  try {
    const accessToken = await storedToken(StorageKeys.accessToken);
    if (!hasExpired(decodeTokenPayload(accessToken), Date.now())) return accessToken;
    return await refreshOnce(accessToken);
  } catch (failure) {
    throw messageOf(failure);
  }
};
