import * as SecureStore from 'expo-secure-store';

import type { StorageKey } from '@/Api/StorageKeys';

/** Tokens live in the Keychain (iOS) or the Keystore-backed store (Android). */
export const secureBackend = {
  getItem: (key: StorageKey) => SecureStore.getItemAsync(key),
  setItem: (key: StorageKey, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: StorageKey) => SecureStore.deleteItemAsync(key),
};
