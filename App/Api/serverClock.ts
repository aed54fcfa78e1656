import { Preferences, type PreferenceStore } from '@/Core/Preferences';

import { StorageKeys } from './StorageKeys';
import { decodeTokenPayload } from './tokens';

/**
 * A token's `iat` has a one-second resolution and the answer's travel adds to it: a difference
 * this small cannot be told from none, and the device's clock is trusted as it is.
 */
export const CLOCK_AGREEMENT_MS = 2_000;

/**
 * How far the backend's clock is ahead of this device's, seen from a token pair that arrived at
 * `receivedAtMs` (local time): its access token's `iat`, or else the answer's `Date` header,
 * against that instant. Zero when neither is readable or the two clocks agree.
 */
export const clockOffsetOf = (
  accessToken: string,
  receivedAtMs: number,
  dateHeader?: unknown,
): number => {
  let issuedAtMs: number | undefined;
  try {
    const { iat } = decodeTokenPayload(accessToken);
    if (typeof iat === 'number' && Number.isFinite(iat)) issuedAtMs = iat * 1000;
  } catch {
    issuedAtMs = undefined;
  }
  if (issuedAtMs === undefined && typeof dateHeader === 'string') {
    const dated = Date.parse(dateHeader);
    if (Number.isFinite(dated)) issuedAtMs = dated;
  }
  if (issuedAtMs === undefined) return 0;
  const offset = Math.round(issuedAtMs - receivedAtMs);
  return Math.abs(offset) <= CLOCK_AGREEMENT_MS ? 0 : offset;
};

/** A stored offset read back; anything that is not a finite number counts as none. */
const parseOffset = (stored: string | null): number | undefined => {
  if (stored === null || stored.trim() === '') return undefined;
  const offset = Number(stored);
  return Number.isFinite(offset) ? offset : undefined;
};

/**
 * The backend's clock as this device sees it: the local time plus the offset kept in the
 * preference store beside the tokens, so that a restart judges the stored pair the same way.
 * A phone whose clock is days off then neither takes a valid token for expired nor refreshes
 * before every request.
 */
export const createServerClock = (preferences: PreferenceStore) => {
  /**
   * The offset kept with the stored pair; undefined for a pair kept before offsets were, whose
   * expiry the device's clock alone cannot tell.
   */
  const offset = async (): Promise<number | undefined> =>
    parseOffset(await preferences.getItem(StorageKeys.serverClockOffset));

  return {
    offset,

    /** The backend's current time, in milliseconds since the Unix epoch. */
    now: async (): Promise<number> => Date.now() + ((await offset()) ?? 0),

    /** Keeps the offset seen when a pair arrived at `receivedAtMs`; see `clockOffsetOf`. */
    remember: (accessToken: string, receivedAtMs: number, dateHeader?: unknown): Promise<void> =>
      preferences.setItem(
        StorageKeys.serverClockOffset,
        String(clockOffsetOf(accessToken, receivedAtMs, dateHeader)),
      ),
  };
};

/** The app's clock of the backend, on the app's preference store. */
export const ServerClock = createServerClock(Preferences);
