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
/** Clear copies of receipts, each for the time of one upload or of one form. */
const clearCopies = () => new Directory(Paths.cache, 'outbox-receipts');

/** A key is a UUID; anything else is kept out of a file name. */
const fileNameOf = (key: string) => key.replace(/[^\w-]/g, '_');
const receiptFile = (key: string) => new File(receipts(), fileNameOf(key));
/** The receipt's bytes are bound to its write, so one receipt cannot be passed off as another's. */
const sealedName = (key: string) => `${PREFIX}receipt:${key}`;

/** React Native's multipart form describes a file part by its address, type and name. */
type NativePart = { uri: string; type?: string; name?: string };

const partOf = (value: unknown): NativePart | null =>
  typeof value === 'object' && value !== null && typeof (value as NativePart).uri === 'string'
    ? (value as NativePart)
    : null;

const ensure = (folder: Directory) => {
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
};

const removeFile = (file: File) => {
  if (file.exists) file.delete();
};

/**
 * The kept receipt opened into a file of the cache, for the upload or the form to read; gone
 * with `release`. Null when the receipt is gone or no longer opens (its key forgotten).
 */
const openedCopy = async (key: string, use: 'upload' | 'form') => {
  const kept = receiptFile(key);
  if (!kept.exists) return null;
  const bytes = await sealed.openBytes(sealedName(key), await kept.text());
  if (!bytes) return null;
  const copy = new File(ensure(clearCopies()), `${fileNameOf(key)}.${use}`);
  removeFile(copy);
  copy.write(bytes);
  return { uri: copy.uri, release: () => removeFile(copy) };
};

/**
 * On phones the waiting writes lie in the app's own storage, sealed under a key of their own
 * kept in the secure store. A receipt is sealed under the same key into a file of the app's own
 * (the picker's copy sits in a cache the system may empty), one file per write; it is opened
 * into the cache only while it is sent or shown.
 */
export const outboxStorage: OutboxStorage = {
  read: (userId) => sealed.getItem(PREFIX + userId),
  write: (userId, entries) => sealed.setItem(PREFIX + userId, entries),

  async wipe() {
    const names = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(names.filter((name) => name.startsWith(PREFIX)));
    for (const folder of [receipts(), clearCopies()]) if (folder.exists) folder.delete();
  },

  forgetKey: () => sealed.forgetKey(),

  async keepReceipt(key, source: ReceiptSource) {
    const part = partOf(source);
    if (!part) throw new Error('The receipt names no file');
    const bytes = await new File(part.uri).bytes();
    const text = await sealed.sealBytes(sealedName(key), bytes);
    const kept = receiptFile(key);
    ensure(receipts());
    removeFile(kept);
    kept.write(text);
  },

  async receiptPart(key, type, fileName) {
    const copy = await openedCopy(key, 'upload');
    if (!copy) return null;
    const file = { uri: copy.uri, type, name: fileName } as unknown as Blob;
    return { file, release: copy.release };
  },

  receiptAddress: (key) => openedCopy(key, 'form'),

  async dropReceipt(key) {
    removeFile(receiptFile(key));
    for (const use of ['upload', 'form']) {
      removeFile(new File(clearCopies(), `${fileNameOf(key)}.${use}`));
    }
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
