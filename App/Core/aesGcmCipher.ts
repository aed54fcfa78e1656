import {
  AESEncryptionKey,
  AESKeySize,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
} from 'expo-crypto';

import type { SealingCipher } from './sealedStorage';

/**
 * AES-256-GCM by the platform's own cryptography (CryptoKit on iOS, javax.crypto on Android,
 * Web Crypto in the browser), native code rather than megabytes ciphered in JavaScript: a
 * 12-byte nonce drawn for every seal, a 16-byte tag, and sealed texts as the nonce, the
 * ciphertext and the tag in one base64 text.
 */
export const aesGcmCipher: SealingCipher = {
  async newKey() {
    const key = await AESEncryptionKey.generate(AESKeySize.AES256);
    return key.encoded('base64');
  },
  async seal(key, plain, boundTo) {
    const sealed = await aesEncryptAsync(plain, await AESEncryptionKey.import(key, 'base64'), {
      additionalData: boundTo,
    });
    return sealed.combined('base64');
  },
  async open(key, sealed, boundTo) {
    return aesDecryptAsync(
      AESSealedData.fromCombined(sealed),
      await AESEncryptionKey.import(key, 'base64'),
      { additionalData: boundTo },
    );
  },
};
