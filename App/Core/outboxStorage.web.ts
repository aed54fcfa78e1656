import { clear, createStore, del, get, set } from 'idb-keyval';

import type { OutboxStorage, ReceiptSource } from './outboxStorageTypes';

/**
 * In the browser the waiting writes go to an IndexedDB database of their own, and a receipt's
 * bytes beside them as the file itself: a picked photo's `blob:` address does not outlive the
 * page.
 */
const database = typeof indexedDB === 'undefined' ? null : createStore('lumivane-outbox', 'writes');

const unavailable = () => Promise.reject(new Error('IndexedDB is not available'));

const entriesName = (userId: string) => `entries:${userId}`;
const receiptName = (key: string) => `receipt:${key}`;

export const outboxStorage: OutboxStorage = {
  read: (userId) => (database ? get(entriesName(userId), database) : unavailable()),
  write: (userId, entries) =>
    database ? set(entriesName(userId), entries, database) : unavailable(),
  wipe: () => (database ? clear(database) : unavailable()),
  // The browser's copy is kept by the browser's own profile: there is no key to forget.
  forgetKey: async () => undefined,

  async keepReceipt(key, source: ReceiptSource) {
    if (!database) return unavailable();
    if (!(source instanceof Blob)) throw new Error('The receipt holds no bytes');
    // The bytes are read now, as a plain Blob, so the stored copy does not depend on the file.
    const bytes = await source.arrayBuffer();
    await set(receiptName(key), new Blob([bytes], { type: source.type }), database);
  },

  async receiptPart(key, type) {
    if (!database) return unavailable();
    const kept: unknown = await get(receiptName(key), database);
    return kept instanceof Blob
      ? { file: new Blob([kept], { type }), release: () => undefined }
      : null;
  },

  async receiptAddress(key) {
    if (!database) return unavailable();
    const kept: unknown = await get(receiptName(key), database);
    if (!(kept instanceof Blob)) return null;
    const uri = URL.createObjectURL(kept);
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },

  dropReceipt: (key) => (database ? del(receiptName(key), database) : unavailable()),

  multipartParts(body) {
    const parts: ReturnType<OutboxStorage['multipartParts']> = [];
    body.forEach((value, name) => {
      parts.push(typeof value === 'string' ? { name, text: value } : { name, file: value });
    });
    return parts;
  },
};
