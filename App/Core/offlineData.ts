import {
  REHYDRATE,
  createPersistoid,
  getStoredState,
  purgeStoredState,
  type PersistConfig,
  type Storage,
} from 'redux-persist';

import { Session, userOfToken } from '@/Api/session';
import { StorageKeys } from '@/Api/StorageKeys';
import type { RootState } from '@/Core/appState';

import type { AppAction } from './actionTypes';
import {
  OFFLINE_SCHEMA_VERSION,
  OFFLINE_SLICES,
  isInStore,
  savedSliceOf,
  type OfflineSliceName,
  type SavedSlices,
  type SavedStamp,
} from './offlineSlices';
import { offlineStorage } from './offlineStorage';
import { Preferences } from './Preferences';

/** The store as the keeper sees it. */
type Host = {
  dispatch(action: AppAction): unknown;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
};

type SavedState = SavedSlices & { _persist?: unknown };

const KEY = 'lumivane-offline';
/** Writes are gathered: a burst of answers is written once. */
const WRITE_DELAY_MS = 50;

let host: Host | null = null;
let stopWriting: (() => void) | null = null;
let flushWrites: (() => Promise<unknown>) | null = null;
/** Bumped when writing stops, so that a write already under way for the last user is dropped. */
let generation = 0;
/**
 * What the copy read back holds of the slices the store did not have yet: laid over each when
 * it arrives, and written back unchanged meanwhile, so that it is not lost.
 */
let unrestored: SavedSlices = {};

/** The library reads `deserialize` as its types do not say: false keeps stored records as they are. */
type KeeperConfig = PersistConfig<SavedState> & { deserialize?: false };

const configFor = (storage: Storage): KeeperConfig => ({
  key: KEY,
  storage,
  serialize: offlineStorage.serialize,
  deserialize: offlineStorage.serialize ? undefined : false,
  throttle: WRITE_DELAY_MS,
  // A full or missing storage costs the offline copy only: the app goes on as without one.
  writeFailHandler: () => undefined,
});

const storageConfig = configFor(offlineStorage.storage);

/**
 * Whether `owner` is the signed-in user: this copy of the app is not signed out, and the stored
 * token (which every tab shares) is still theirs, not another user's who signed in elsewhere.
 */
const isSignedIn = async (owner: string) => {
  if (Session.isSignedOut()) return false;
  const stored = await Preferences.getItem(StorageKeys.accessToken).catch(() => null);
  return userOfToken(stored) === owner;
};

/** The storage for one user's writer, which writes only while that user is the one signed in. */
const writerStorage = (own: number, owner: string): Storage => ({
  getItem: (key: string) => offlineStorage.storage.getItem(key),
  setItem: async (key: string, value: unknown) => {
    if (own !== generation || !(await isSignedIn(owner)) || own !== generation) return;
    await offlineStorage.storage.setItem(key, value);
  },
  removeItem: (key: string) => offlineStorage.storage.removeItem(key),
});

const isStamp = (value: unknown): value is SavedStamp =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as SavedStamp).version === 'number' &&
  typeof (value as SavedStamp).userId === 'string';

const stop = () => {
  generation += 1;
  unrestored = {};
  stopWriting?.();
  stopWriting = null;
  flushWrites = null;
};

/** Keeps the kept slices of `userId` up to date on the device from now on. */
const startWriting = (store: Host, userId: string) => {
  const own = generation;
  const persistoid = createPersistoid(configFor(writerStorage(own, userId)));
  const stamp: SavedStamp = { version: OFFLINE_SCHEMA_VERSION, userId };
  const seen: Partial<Record<OfflineSliceName, { slice: unknown; saved: object }>> = {};
  const write = () => {
    const state = store.getState();
    const saved: Record<string, unknown> = { _persist: stamp };
    for (const name of OFFLINE_SLICES) {
      const last = seen[name];
      if (!isInStore(state, name)) {
        if (unrestored[name]) saved[name] = unrestored[name];
      } else if (last?.slice === state[name]) {
        saved[name] = last.saved;
      } else {
        const kept = savedSliceOf(state[name]);
        seen[name] = { slice: state[name], saved: kept };
        saved[name] = kept;
      }
    }
    persistoid.update(saved);
  };
  stopWriting = store.subscribe(write);
  flushWrites = () => persistoid.flush();
  write();
};

/**
 * The copy of the store kept on the device, for one signed-in user at a time: read back before
 * the first screen, rewritten as answers arrive, dropped on sign-out, for another user, or when
 * it was saved in another shape.
 */
export const OfflineData = {
  /** The store whose slices are kept; the app's own store attaches itself. */
  attach(store: Host) {
    host = store;
  },

  /**
   * Restores the copy of the user the access token names (dropping anyone else's), then keeps
   * it up to date while that user is signed in. A token that names no user keeps nothing; a
   * sign-out while the copy is read leaves it unread.
   */
  async open(accessToken: string) {
    stop();
    const own = generation;
    const store = host;
    if (!store) return;
    const owner = userOfToken(accessToken);
    if (owner === null) {
      await OfflineData.wipe();
      return;
    }
    const saved = (await getStoredState(storageConfig).catch(() => undefined)) as
      SavedState | undefined;
    if (own !== generation || !(await isSignedIn(owner)) || own !== generation) return;
    const stamp = saved?._persist;
    if (
      saved &&
      isStamp(stamp) &&
      stamp.version === OFFLINE_SCHEMA_VERSION &&
      stamp.userId === owner
    ) {
      store.dispatch({ type: REHYDRATE, payload: saved });
      const state = store.getState();
      unrestored = Object.fromEntries(
        OFFLINE_SLICES.filter((name) => !isInStore(state, name) && name in saved).map((name) => [
          name,
          saved[name],
        ]),
      );
    } else if (saved) {
      await purgeStoredState(storageConfig).catch(() => undefined);
    }
    startWriting(store, owner);
  },

  /** Lays what the copy read back holds of the slices that have arrived since over them. */
  restoreArrived() {
    const store = host;
    if (!store) return;
    const state = store.getState();
    const arrived = (Object.keys(unrestored) as OfflineSliceName[]).filter((name) =>
      isInStore(state, name),
    );
    if (arrived.length === 0) return;
    const payload = Object.fromEntries(arrived.map((name) => [name, unrestored[name]]));
    arrived.forEach((name) => delete unrestored[name]);
    store.dispatch({ type: REHYDRATE, payload });
  },

  /** Stops keeping and removes the copy. */
  async wipe() {
    stop();
    await purgeStoredState(storageConfig).catch(() => undefined);
  },

  /** Forgets the key that seals the copy on phones: a copy left behind can no longer be read. */
  forgetKey: (): Promise<void> => offlineStorage.forgetKey(),

  /** Writes what is waiting at once (before the page goes away, and in tests). */
  flush: (): Promise<unknown> => flushWrites?.() ?? Promise.resolve(),
};
