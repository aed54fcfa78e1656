import { Session, userOfToken } from '@/Api/session';
import { StorageKeys } from '@/Api/StorageKeys';

import { OUTBOX_RESTORED, type AppAction } from './actionTypes';
import { outboxStorage } from './outboxStorage';
import { Preferences } from './Preferences';

type Host = {
  dispatch(action: AppAction): unknown;
  getState(): unknown;
  subscribe(listener: () => void): () => void;
};

const entriesIn = (state: unknown): unknown =>
  (state as { outbox?: { entries?: unknown } } | undefined)?.outbox?.entries;

let host: Host | null = null;
let stopWriting: (() => void) | null = null;
let written: Promise<void> = Promise.resolve();
/** Bumped when keeping stops, so that a write under way for the last user is dropped. */
let generation = 0;

const isSignedIn = async (owner: string) => {
  if (Session.isSignedOut()) return false;
  const stored = await Preferences.getItem(StorageKeys.accessToken).catch(() => null);
  return userOfToken(stored) === owner;
};

const stop = () => {
  generation += 1;
  stopWriting?.();
  stopWriting = null;
};

/** Writes the list each time it changes, one write after the other, in the order of the changes. */
const startWriting = (store: Host, owner: string) => {
  const own = generation;
  let last = entriesIn(store.getState());
  stopWriting = store.subscribe(() => {
    const entries = entriesIn(store.getState());
    if (entries === last) return;
    last = entries;
    written = written
      .then(async () => {
        if (own !== generation || !(await isSignedIn(owner)) || own !== generation) return;
        await outboxStorage.write(owner, entries);
      })
      // A full storage costs the copy on the device only: the writes still wait in memory.
      .catch(() => undefined);
  });
};

/**
 * The writes waiting for the signal, kept on the device for the signed-in user: read back at
 * start and at sign-in, rewritten at each change, removed at sign-out.
 */
export const OutboxKeeper = {
  attach(store: Host) {
    host = store;
  },

  /** Reads back the writes of the user `accessToken` names, then keeps their list up to date. */
  async open(accessToken: string) {
    stop();
    const own = generation;
    const store = host;
    const owner = userOfToken(accessToken);
    if (!store || owner === null) return;
    const stored = await outboxStorage.read(owner).catch(() => null);
    if (own !== generation || !(await isSignedIn(owner)) || own !== generation) return;
    store.dispatch({ type: OUTBOX_RESTORED, payload: { entries: stored ?? [] } });
    startWriting(store, owner);
  },

  /** Stops keeping and removes every waiting write and receipt from the device. */
  async wipe() {
    stop();
    await written;
    await outboxStorage.wipe();
  },

  forgetKey: (): Promise<void> => outboxStorage.forgetKey(),

  /** Stops keeping the list up to date, leaving what is on the device for the next sign-in. */
  close: (): void => stop(),

  /** Resolves once every change so far is written (before the page goes away, and in tests). */
  flush: (): Promise<void> => written,
};
