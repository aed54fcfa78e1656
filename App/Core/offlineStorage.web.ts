import { createStore, del, get, set } from 'idb-keyval';
import type { Storage } from 'redux-persist';

/**
 * In the browser the kept slices go to IndexedDB, which holds a large studio where the 5 MB of
 * localStorage would not, and keeps records as they are (no text to parse back).
 */
const database = typeof indexedDB === 'undefined' ? null : createStore('lumivane', 'offline');

const unavailable = () => Promise.reject(new Error('IndexedDB is not available'));

export const offlineStorage: {
  storage: Storage;
  serialize: boolean;
  forgetKey: () => Promise<void>;
} = {
  storage: {
    getItem: (key: string) => (database ? get(key, database) : unavailable()),
    setItem: (key: string, value: unknown) =>
      database ? set(key, value, database) : unavailable(),
    removeItem: (key: string) => (database ? del(key, database) : unavailable()),
  },
  serialize: false,
  // The browser's copy is kept by the browser's own profile: there is no key to forget.
  forgetKey: async () => undefined,
};
