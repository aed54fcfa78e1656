/** How a session ended in another copy of the app. */
export type SessionEnd = 'lost' | 'signedOut';

/** A phone runs one copy of the app: there is no other copy to tell of a session's end. */
export const sessionChannel = {
  announce: (_end: SessionEnd): void => undefined,
  onEndElsewhere:
    (_listener: (end: SessionEnd) => void): (() => void) =>
    () =>
      undefined,
};
