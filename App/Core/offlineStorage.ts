import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { StorageKeys } from '@/Api/StorageKeys';

import { aesGcmCipher } from './aesGcmCipher';
import { sealedStorage } from './sealedStorage';
import { secureBackend } from './secureBackend';

const sealed = sealedStorage({
  storage: AsyncStorage,
  keyStore: {
    getItem: () => secureBackend.getItem(StorageKeys.offlineCopyKey),
    setItem: (key) => secureBackend.setItem(StorageKeys.offlineCopyKey, key),
    removeItem: () => secureBackend.removeItem(StorageKeys.offlineCopyKey),
  },
  cipher: aesGcmCipher,
});

/**
 * On phones the kept slices go to the app's own storage as one text, sealed: names, phones and
 * addresses never lie there in clear, and the key stays in the secure store. The sealed storage
 * writes the records as JSON itself (once, where the library would nest a text per slice).
 */
export const offlineStorage: {
  storage: Storage;
  serialize: boolean;
  forgetKey: () => Promise<void>;
} = {
  storage: sealed,
  serialize: false,
  forgetKey: sealed.forgetKey,
};
