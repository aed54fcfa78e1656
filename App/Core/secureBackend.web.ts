import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from '@/Api/StorageKeys';

/**
 * Browsers have no secure enclave reachable from a page: the web build keeps the tokens in
 * the browser's storage, like the rest of the preferences.
 */
export const secureBackend = {
  getItem: (key: StorageKey) => AsyncStorage.getItem(key),
  setItem: (key: StorageKey, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: StorageKey) => AsyncStorage.removeItem(key),
};
