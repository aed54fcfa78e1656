import { clear, createStore, entries, delMany, get, set, type UseStore } from 'idb-keyval';

import type { TokenPair } from './records';
import {
  ROTATION_MEMORY_MS,
  createMemoryRotationLog,
  createProcessLock,
  type RefreshLock,
  type Rotation,
  type RotationLog,
} from './rotationLog';

const LOCK_NAME = 'lumivane.tokenRefresh';

/**
 * Tabs share the stored pair, and a backend that rotates refresh tokens ends the session when
 * two of them spend the same one: the refresh is serialised across tabs with the Web Locks API,
 * or within the tab where a browser lacks it.
 */
const tabsLock = (): RefreshLock => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) return createProcessLock();
  return <T>(task: () => Promise<T>) => locks.request(LOCK_NAME, task) as Promise<T>;
};

/**
 * The rotations in IndexedDB: a tab that takes the lock just after another wrote the new pair
 * may still read the old one from `localStorage`, which tabs do not see coherently at once.
 */
const indexedDbLog = (store: UseStore): RotationLog => ({
  pairFor: async (spent) => (await get<Rotation>(spent, store))?.pair,
  record: async (spent, pair: TokenPair) => {
    const at = Date.now();
    const old = (await entries<string, Rotation>(store))
      .filter(([, rotation]) => at - rotation.at > ROTATION_MEMORY_MS)
      .map(([key]) => key);
    if (old.length > 0) await delMany(old, store);
    await set(spent, { pair, at } satisfies Rotation, store);
  },
  clear: () => clear(store),
});

export const refreshLock = tabsLock();
export const rotationLog: RotationLog =
  typeof indexedDB === 'undefined'
    ? createMemoryRotationLog()
    : indexedDbLog(createStore('lumivane-session', 'tokenRotations'));
