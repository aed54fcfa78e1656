import { NavigationService } from '@/Core/NavigationService';
import { Preferences, type PreferenceStore } from '@/Core/Preferences';

import { AuthApi } from './AuthApi';
import { failureStatus, messageOf } from './failures';
import type { HttpResponse } from './httpClient';
import type { TokenPair } from './records';
import { refreshLock, rotationLog } from './refreshCoordination';
import type { RefreshLock, RotationLog } from './rotationLog';
import { createServerClock } from './serverClock';
import { Session } from './session';
import { SessionLoss } from './sessionLoss';
import { StorageKeys } from './StorageKeys';
import { decodeTokenPayload, hasExpired, isDueForRefresh } from './tokens';

type RefresherParts = {
  lock: RefreshLock;
  rotations: RotationLog;
  preferences: PreferenceStore;
};

/** A chain of rotations longer than this is a fault of the log, not a session. */
const MAX_ROTATIONS_FOLLOWED = 16;

/** When each token was first seen, for the lifetime of a token without `iat`. */
const RECEIVED_AT_MEMORY = 8;

/**
 * The tokens of one copy of the app (a tab, or the phone app). One refresh at a time: every
 * request that finds the token due while a refresh is under way waits for it and uses its pair,
 * and the refresh itself runs under a lock shared with the other copies, which first looks
 * whether another copy already spent the stored refresh token and takes the pair it got.
 * Expiry is judged on the backend's clock, so that a device clock far off changes nothing.
 */
export const createTokenRefresher = ({ lock, rotations, preferences }: RefresherParts) => {
  let refreshUnderWay: Promise<string> | null = null;
  const receivedAt = new Map<string, number>();
  const serverClock = createServerClock(preferences);

  const firstSeen = (token: string, nowMs: number) => {
    const seen = receivedAt.get(token);
    if (seen !== undefined) return seen;
    if (receivedAt.size >= RECEIVED_AT_MEMORY) receivedAt.clear();
    receivedAt.set(token, nowMs);
    return nowMs;
  };

  /** Whether the token is to be replaced at `now`, on the backend's clock. */
  const isDue = (token: string, now: number) =>
    isDueForRefresh(decodeTokenPayload(token), now, firstSeen(token, now));

  const isFresh = (token: string | null | undefined, now: number): token is string => {
    if (!token) return false;
    try {
      return !isDue(token, now);
    } catch {
      return false;
    }
  };

  const storedToken = async (
    key: typeof StorageKeys.accessToken | typeof StorageKeys.refreshToken,
  ) => {
    const token = await preferences.getItem(key);
    if (!token) throw `No ${key} stored`;
    return token;
  };

  const storePair = async (pair: TokenPair) => {
    await preferences.setItem(StorageKeys.accessToken, pair.accessToken);
    await preferences.setItem(StorageKeys.refreshToken, pair.refreshToken);
  };

  /** The newest pair the log knows from this refresh token on; a log that fails knows none. */
  const latestRotation = async (refreshToken: string): Promise<TokenPair | undefined> => {
    let latest: TokenPair | undefined;
    let spent = refreshToken;
    for (let step = 0; step < MAX_ROTATIONS_FOLLOWED; step += 1) {
      const next = await rotations.pairFor(spent).catch(() => undefined);
      if (next === undefined) break;
      latest = next;
      spent = next.refreshToken;
    }
    return latest;
  };

  const refreshPair = async (replacedAccessToken: string): Promise<string> => {
    // A refresh that ended while this request was reading the old token already did the work.
    const current = await preferences.getItem(StorageKeys.accessToken);
    const now = await serverClock.now();
    if (current !== replacedAccessToken && isFresh(current, now)) return current;

    const storedRefresh = await storedToken(StorageKeys.refreshToken);
    const rotated = await latestRotation(storedRefresh);
    // A pair another copy got came from the same backend: the offset stored with it still holds.
    if (
      rotated &&
      rotated.accessToken !== replacedAccessToken &&
      isFresh(rotated.accessToken, now)
    ) {
      await storePair(rotated);
      return rotated.accessToken;
    }
    const refreshToken = rotated?.refreshToken ?? storedRefresh;
    // Without a kept offset a device clock far ahead could end a live session: the refresh decides.
    const clockKnown = (await serverClock.offset()) !== undefined;
    if (clockKnown && hasExpired(decodeTokenPayload(refreshToken), now)) {
      // The session is over; the refresh still goes out and its outcome decides the request.
      NavigationService.navigate('Auth');
    }
    const session = Session.current();
    let answer: HttpResponse<TokenPair>;
    try {
      answer = await AuthApi.refresh(refreshToken);
    } catch (failure) {
      if (failureStatus(failure) === 401 && Session.isCurrent(session)) SessionLoss.report();
      throw failure;
    }
    const receivedAt = Date.now();
    const pair = answer.data;
    // A pair that comes back after sign-out is not stored: it would bring the session back.
    if (!Session.isCurrent(session)) throw 'Refresh dropped: its session has ended';
    await rotations.record(refreshToken, pair).catch(() => undefined);
    await storePair(pair);
    await serverClock.remember(pair.accessToken, receivedAt, answer.headers?.date);
    return pair.accessToken;
  };

  /** One refresh in this copy at a time; a failed refresh rejects every waiting request. */
  const refreshOnce = (replacedAccessToken: string): Promise<string> => {
    if (refreshUnderWay === null) {
      refreshUnderWay = lock(() => refreshPair(replacedAccessToken)).finally(() => {
        refreshUnderWay = null;
      });
    }
    return refreshUnderWay;
  };

  return {
    /**
     * The access token to send: the stored one, or, once it is due, the one a refresh of the
     * pair gives. Rejects with a message text (no token stored, a malformed token, a failing
     * preference read or write, a refused or failed refresh, whose text names the status).
     */
    async usableAccessToken(): Promise<string> {
      try {
        const accessToken = await storedToken(StorageKeys.accessToken);
        if (!isDue(accessToken, await serverClock.now())) return accessToken;
        return await refreshOnce(accessToken);
      } catch (failure) {
        throw messageOf(failure);
      }
    },

    /**
     * After the backend refused `refusedAccessToken` with a 401 of `code`: the token to send the
     * request once more with, or null when there is none (the session is lost). A pair rotated
     * elsewhere meanwhile is used as it is; an expired token is refreshed even if the clock here
     * says it is still valid. Rejects with a message text like `usableAccessToken`.
     */
    async replacementFor(refusedAccessToken: string, code: string | undefined) {
      try {
        const current = await preferences.getItem(StorageKeys.accessToken);
        if (current && current !== refusedAccessToken) {
          return isFresh(current, await serverClock.now()) ? current : await refreshOnce(current);
        }
        if (code === 'TokenExpired') return await refreshOnce(refusedAccessToken);
        return null;
      } catch (failure) {
        throw messageOf(failure);
      }
    },
  };
};

export type TokenRefresher = ReturnType<typeof createTokenRefresher>;

export const tokenRefresher = createTokenRefresher({
  lock: refreshLock,
  rotations: rotationLog,
  preferences: Preferences,
});

export const usableAccessToken = () => tokenRefresher.usableAccessToken();
