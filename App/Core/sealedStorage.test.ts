/*
 * Checks the sealed storage with the real AES-GCM cipher over an in-memory device, then the app's
 * own offline storage on top of the app storage and the secure store. In the first group
 * `device()` holds what survives a restart, and each `run()` builds a storage that has no key in
 * memory yet. Writing in one run and reading in another therefore proves that the text and the
 * kept key are enough. Tests that stay on one storage look at the key it remembers instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/Api/StorageKeys';

import { aesGcmCipher } from './aesGcmCipher';
import { offlineStorage } from './offlineStorage';
import { sealedStorage, type TextStorage } from './sealedStorage';
import { secureBackend } from './secureBackend';

const NAME = 'persist:lumivane-offline';
const COPY = { contacts: { lastname: 'Roy', phone: '0612345678' }, _persist: { version: 3 } };
const FORMAT = 'sealed1:';

/** The device as two runs of the app share it: its storage and its secure store. */
const device = () => {
  // Both outlive a run, so a test can spoil the stored text, lose the key or make the key store
  // fail between two runs.
  const items = new Map<string, string>();
  const keys: { kept: string | null; failing: boolean } = { kept: null, failing: false };
  const storage: TextStorage = {
    getItem: async (name) => items.get(name) ?? null,
    setItem: async (name, text) => {
      items.set(name, text);
    },
    removeItem: async (name) => {
      items.delete(name);
    },
  };
  /** A fresh run of the app on this device: nothing in memory, the same storage and key. */
  const run = () =>
    sealedStorage({
      storage,
      keyStore: {
        getItem: async () => {
          if (keys.failing) throw new Error('keychain locked');
          return keys.kept;
        },
        setItem: async (key) => {
          keys.kept = key;
        },
        removeItem: async () => {
          keys.kept = null;
        },
      },
      cipher: aesGcmCipher,
    });
  return { items, keys, run };
};

/** The stored text with one byte of its sealed part flipped (`at` counted from the start). */
const flipped = (stored: string, at: (length: number) => number) => {
  // The prefix is taken off before decoding and put back after, so the text still passes the
  // format check and it is the cipher that has to refuse it.
  const bytes = Buffer.from(stored.slice(FORMAT.length), 'base64');
  bytes[at(bytes.length)] ^= 1;
  return FORMAT + bytes.toString('base64');
};

describe('the sealed storage', () => {
  it('gives back what was written, on the next run too, without the text in clear', async () => {
    const { items, run } = device();
    await run().setItem(NAME, COPY);
    const stored = items.get(NAME) as string;
    expect(stored.startsWith(FORMAT)).toBe(true);
    for (const clear of ['Roy', '0612345678', 'contacts']) expect(stored).not.toContain(clear);
    // Base64 alone would hide the name from the checks above, so the decoded bytes are searched
    // too.
    expect(Buffer.from(stored.slice(FORMAT.length), 'base64').toString()).not.toContain('Roy');
    expect(await run().getItem(NAME)).toEqual(COPY);
  });

  // The sealed bytes start with a 12-byte nonce and end with the tag, so byte 0 is in the nonce,
  // byte 14 is the third of the ciphertext and the last is in the tag. The cut keeps 30
  // characters: 8 of prefix and 22 of base64, which is 16 whole bytes, 4 of them after the nonce.
  // The plain copy has no prefix and is turned down before the cipher is asked.
  it.each([
    ['a ciphertext byte altered', (stored: string) => flipped(stored, () => 14)],
    ['the tag altered', (stored: string) => flipped(stored, (length) => length - 1)],
    ['the nonce altered', (stored: string) => flipped(stored, () => 0)],
    ['cut short', (stored: string) => stored.slice(0, 30)],
    ['not base64', (stored: string) => `${stored.slice(0, 20)}*${stored.slice(21)}`],
    ['an older plain copy', () => JSON.stringify(COPY)],
    ['an empty text', () => ''],
  ])('reads a copy %s as nothing, and removes it', async (_case, spoil) => {
    const { items, run } = device();
    await run().setItem(NAME, COPY);
    items.set(NAME, spoil(items.get(NAME) as string));
    await expect(run().getItem(NAME)).resolves.toBeNull();
    expect(items.has(NAME)).toBe(false);
  });

  it('keeps the copy when the key store cannot answer, and opens it once it can', async () => {
    const { items, keys, run } = device();
    await run().setItem(NAME, COPY);
    keys.failing = true;
    // A new run is needed here: the one that wrote already holds its key and would not ask the key
    // store again. The same storage then reads twice, which shows that a failed key request is not
    // remembered.
    const storage = run();
    await expect(storage.getItem(NAME)).rejects.toThrow('keychain locked');
    expect(items.has(NAME)).toBe(true);
    keys.failing = false;
    await expect(storage.getItem(NAME)).resolves.toEqual(COPY);
  });

  it('writes the record as it stands when handed over, not as it is changed afterwards', async () => {
    const { run } = device();
    const storage = run();
    const record: Record<string, unknown> = { contacts: { lastname: 'Roy' } };
    // Not awaited on purpose: `setItem` turns the record into JSON before its first await, so the
    // change on the next line comes too late to be written.
    const written = storage.setItem(NAME, record);
    record.contacts = { lastname: 'Morel' };
    await written;
    await expect(run().getItem(NAME)).resolves.toEqual({ contacts: { lastname: 'Roy' } });
  });

  it('does not open one item as another', async () => {
    const { items, run } = device();
    const storage = run();
    await storage.setItem(NAME, COPY);
    // The text is intact and the key is right; opening fails because the name is authenticated
    // with it. Only the copy under the wrong name is removed.
    items.set('persist:other', items.get(NAME) as string);
    await expect(storage.getItem('persist:other')).resolves.toBeNull();
    await expect(storage.getItem(NAME)).resolves.toEqual(COPY);
  });

  it('makes a new key when the kept one is gone, and the old copy then reads as nothing', async () => {
    const { items, keys, run } = device();
    await run().setItem(NAME, COPY);
    const firstKey = keys.kept;
    keys.kept = null;
    const next = run();
    // This read makes and keeps the new key before it tries the old text, which is why a key is
    // expected below although nothing has been written yet.
    await expect(next.getItem(NAME)).resolves.toBeNull();
    expect(items.has(NAME)).toBe(false);
    expect(keys.kept).not.toBeNull();
    expect(keys.kept).not.toBe(firstKey);
    // 32 bytes is the key length of AES-256.
    expect(Buffer.from(String(keys.kept), 'base64')).toHaveLength(32);
    await next.setItem(NAME, COPY);
    await expect(run().getItem(NAME)).resolves.toEqual(COPY);
  });

  it('forgets its key, in memory too: what it sealed no longer opens and the next write seals anew', async () => {
    const { items, keys, run } = device();
    const storage = run();
    await storage.setItem(NAME, COPY);
    const sealedBefore = items.get(NAME) as string;
    const firstKey = keys.kept;
    await storage.forgetKey();
    // Checked before the next read, which would already put a new key in the store.
    expect(keys.kept).toBeNull();
    await expect(storage.getItem(NAME)).resolves.toBeNull();
    await storage.setItem(NAME, { contacts: {} });
    expect(keys.kept).not.toBe(firstKey);
    // The old text is put back because the read above removed it and the write replaced it; a
    // fresh run then tries it under the new key.
    items.set(NAME, sealedBefore);
    await expect(run().getItem(NAME)).resolves.toBeNull();
  });

  it('makes one key for writes that start together', async () => {
    const { keys, run } = device();
    const storage = run();
    // Both writes ask for the key before the key store has answered, so they must share one
    // pending request. With two keys, the one stored last would win and the other item would not
    // open on the next run.
    await Promise.all([storage.setItem('a', 'un'), storage.setItem('b', 'deux')]);
    const kept = keys.kept;
    await expect(run().getItem('a')).resolves.toBe('un');
    await expect(run().getItem('b')).resolves.toBe('deux');
    expect(keys.kept).toBe(kept);
  });

  it('draws a fresh nonce for every write of the same text', async () => {
    const { items, run } = device();
    const storage = run();
    const nonces = new Set<string>();
    for (let write = 0; write < 3; write += 1) {
      await storage.setItem(NAME, COPY);
      const sealed = Buffer.from((items.get(NAME) as string).slice(FORMAT.length), 'base64');
      // The first 12 bytes are the nonce. Using one twice under the same key breaks AES-GCM, so
      // three writes must give three different values.
      nonces.add(sealed.subarray(0, 12).toString('hex'));
    }
    expect(nonces.size).toBe(3);
  });

  it('keeps accented and non-Latin text as it was', async () => {
    const { run } = device();
    const record = { note: 'Séance à Évian — 婚礼, 🎉' };
    await run().setItem(NAME, record);
    await expect(run().getItem(NAME)).resolves.toEqual(record);
  });
});

describe('the offline copy on phones', () => {
  // Clears the app storage only; a key left in the secure store stays there from one test to the
  // next.
  beforeEach(() => AsyncStorage.clear());

  it('lies sealed in the app storage, its key in the secure store', async () => {
    await offlineStorage.storage.setItem(NAME, COPY);
    const stored = await AsyncStorage.getItem(NAME);
    expect(stored).not.toBeNull();
    expect(stored).not.toContain('Roy');
    // The key must not lie beside the text it opens, so its name is looked up in both stores.
    expect(await AsyncStorage.getItem(StorageKeys.offlineCopyKey)).toBeNull();
    expect(await secureBackend.getItem(StorageKeys.offlineCopyKey)).not.toBeNull();
    await expect(offlineStorage.storage.getItem(NAME)).resolves.toEqual(COPY);
  });

  it('can no longer be read once its key is forgotten', async () => {
    await offlineStorage.storage.setItem(NAME, COPY);
    await offlineStorage.forgetKey();
    expect(await secureBackend.getItem(StorageKeys.offlineCopyKey)).toBeNull();
    await expect(offlineStorage.storage.getItem(NAME)).resolves.toBeNull();
  });
});
