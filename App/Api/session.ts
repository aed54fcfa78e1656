import { decodeTokenPayload } from './tokens';

/**
 * The session this copy of the app is in: a number that each sign-in and each sign-out advance,
 * and the user it belongs to. A request keeps the number it started under; its answer counts only
 * while that number is still the current one, so nothing of a session that ended reaches the next.
 */
let number = 0;
let state: 'undecided' | 'signedIn' | 'signedOut' = 'undecided';
let owner: string | null = null;
let announceDecided: () => void = () => undefined;
const decided = new Promise<void>((resolve) => {
  announceDecided = resolve;
});

/** The label of a request's session: compare it with `Session.isCurrent`. */
export type SessionTag = number;

/** The user a token was issued to; none when the token cannot be read or names no one. */
export const userOfToken = (accessToken: string | null | undefined): string | null => {
  if (!accessToken) return null;
  try {
    const userId = decodeTokenPayload(accessToken).user_id;
    return userId === undefined || userId === null || userId === '' ? null : String(userId);
  } catch {
    return null;
  }
};

export const Session = {
  current: (): SessionTag => number,

  isCurrent: (tag: SessionTag): boolean => tag === number,

  /** True once a sign-out (or a start without tokens) has left no one signed in. */
  isSignedOut: (): boolean => state === 'signedOut',

  /** Resolves once the start-up check (or a sign-in or sign-out before it) has said who is in. */
  whenDecided: (): Promise<void> => decided,

  /**
   * Whether a request of this session may go out with `accessToken`: never once signed out, and
   * never with a token another user was given (another tab signed in meanwhile).
   */
  allows(accessToken: string): boolean {
    if (state === 'signedOut') return false;
    if (state === 'undecided' || owner === null) return true;
    return userOfToken(accessToken) === owner;
  },

  /** A sign-in: a new session, for the user `accessToken` names. */
  begin(accessToken: string): SessionTag {
    number += 1;
    state = 'signedIn';
    owner = userOfToken(accessToken);
    announceDecided();
    return number;
  },

  /** The start-up check: the stored session goes on (the token it found), or no one is in. */
  resume(accessToken: string | null): void {
    state = accessToken ? 'signedIn' : 'signedOut';
    owner = userOfToken(accessToken);
    announceDecided();
  },

  /** A sign-out: every answer still on its way belongs to a session that is over. */
  end(): void {
    number += 1;
    state = 'signedOut';
    owner = null;
    announceDecided();
  },
};
