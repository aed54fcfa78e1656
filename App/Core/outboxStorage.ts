import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';

import { StorageKeys } from '@/Api/StorageKeys';

import { aesGcmCipher } from './aesGcmCipher';
import type { OutboxStorage, ReceiptSource } from './outboxStorageTypes';
import { sealedStorage } from './sealedStorage';
import { secureBackend } from './secureBackend';

const PREFIX = 'lumivane-outbox:';

const sealed = sealedStorage({
  storage: AsyncStorage,
  keyStore: {
    getItem: () => secureBackend.getItem(StorageKeys.outboxKey),
    setItem: (key) => secureBackend.setItem(StorageKeys.outboxKey, key),
    removeItem: () => secureBackend.removeItem(StorageKeys.outboxKey),
  },
  cipher: aesGcmCipher,
});

const receipts = () => new Directory(Paths.document, 'outbox');

/** A key is a UUID; anything else is kept out of a file name. */
const receiptFile = (key: string) => new File(receipts(), key.replace(/[^\w-]/g, '_'));

/** React Native's multipart form describes a file part by its address, type and name. */
type NativePart = { uri: string; type?: string; name?: string };

const partOf = (value: unknown): NativePart | null =>
  typeof value === 'object' && value !== null && typeof (value as NativePart).uri === 'string'
    ? (value as NativePart)
    : null;

/**
 * On phones the waiting writes lie in the app's own storage, sealed under a key of their own
 * kept in the secure store; a receipt is copied into the app's files (the picker's copy sits in
 * a cache the system may empty), one file per write.
 */
export const outboxStorage: OutboxStorage = {
  read: (userId) => sealed.getItem(PREFIX + userId),
  write: (userId, entries) => sealed.setItem(PREFIX + userId, entries),

  async wipe() {
    const names = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(names.filter((name) => name.startsWith(PREFIX)));
    const folder = receipts();
    if (folder.exists) folder.delete();
  },

  forgetKey: () => sealed.forgetKey(),

  async keepReceipt(key, source: ReceiptSource) {
    const part = partOf(source);
    if (!part) throw new Error('The receipt names no file');
    const folder = receipts();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const kept = receiptFile(key);
    if (kept.exists) kept.delete();
    await new File(part.uri).copy(kept);
  },

  async receiptPart(key, type, fileName) {
    const kept = receiptFile(key);
    if (!kept.exists) return null;
    return { uri: kept.uri, type, name: fileName } as unknown as Blob;
  },

  async receiptAddress(key) {
    const kept = receiptFile(key);
    return kept.exists ? { uri: kept.uri, release: () => undefined } : null;
  },

  async dropReceipt(key) {
    const kept = receiptFile(key);
    if (kept.exists) kept.delete();
  },

  multipartParts(body) {
    const parts = (body as unknown as { getParts?: () => unknown[] }).getParts?.() ?? [];
    return parts.map((part) => {
      const { fieldName, string } = part as { fieldName: string; string?: string };
      return typeof string === 'string'
        ? { name: fieldName, text: string }
        : { name: fieldName, file: part as ReceiptSource };
    });
  },
};
