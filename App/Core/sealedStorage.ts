/** A device storage of texts, as the app's own storage is. */
export type TextStorage = {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, text: string): Promise<void>;
  removeItem(name: string): Promise<void>;
};

/** Where the one key is kept: the phone's secure store. */
export type KeyStore = {
  getItem(): Promise<string | null>;
  setItem(key: string): Promise<void>;
  removeItem(): Promise<void>;
};

/**
 * An authenticated cipher, keys and sealed texts in base64. `seal` draws a fresh nonce each
 * time; `open` throws for a text that was altered, sealed under another key or bound to
 * something else.
 */
export type SealingCipher = {
  newKey(): Promise<string>;
  seal(key: string, plain: Uint8Array, boundTo: Uint8Array): Promise<string>;
  open(key: string, sealed: string, boundTo: Uint8Array): Promise<Uint8Array>;
};

export type SealedStorageParts = {
  storage: TextStorage;
  keyStore: KeyStore;
  cipher: SealingCipher;
};

/** Names the shape of a sealed text; anything else (an older plain copy included) is dropped. */
const FORMAT = 'sealed1:';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * A storage of records kept as text sealed under one key, made at first use and kept in the key
 * store. The item's name is bound to its text, so one item cannot be passed off as another. A
 * text that does not open (altered, another key, an older plain copy) reads as nothing and is
 * removed. Records are written as JSON once, here: the persistence library is told to keep them
 * as they are.
 */
export const sealedStorage = ({ storage, keyStore, cipher }: SealedStorageParts) => {
  let key: Promise<string> | null = null;

  const keptOrNewKey = async () => {
    const kept = await keyStore.getItem();
    if (kept !== null && kept !== '') return kept;
    const made = await cipher.newKey();
    await keyStore.setItem(made);
    return made;
  };

  /** One key for the run; a key store that failed is asked again next time. */
  const theKey = () => {
    const asked = key ?? keptOrNewKey();
    key = asked;
    asked.catch(() => {
      if (key === asked) key = null;
    });
    return asked;
  };

  const open = async (secret: string, name: string, stored: string): Promise<unknown> => {
    if (!stored.startsWith(FORMAT)) return null;
    try {
      const opened = await cipher.open(secret, stored.slice(FORMAT.length), encoder.encode(name));
      return JSON.parse(decoder.decode(opened)) as unknown;
    } catch {
      return null;
    }
  };

  return {
    async getItem(name: string): Promise<unknown> {
      const stored = await storage.getItem(name);
      if (stored === null) return null;
      // A key store that cannot answer now (a phone not yet unlocked) fails the read and keeps
      // the copy; only a text that does not open under the key is dropped.
      const record = await open(await theKey(), name, stored);
      if (record === null) await storage.removeItem(name).catch(() => undefined);
      return record;
    },
    async setItem(name: string, record: unknown): Promise<void> {
      // Written as it stands now: the library goes on changing the record it handed over.
      const plain = encoder.encode(JSON.stringify(record));
      const sealed = await cipher.seal(await theKey(), plain, encoder.encode(name));
      await storage.setItem(name, FORMAT + sealed);
    },
    removeItem: (name: string): Promise<void> => storage.removeItem(name),
    /** Bytes kept elsewhere (a file), sealed under the same key and bound to `name`. */
    async sealBytes(name: string, plain: Uint8Array): Promise<string> {
      return FORMAT + (await cipher.seal(await theKey(), plain, encoder.encode(name)));
    },
    /** The bytes `sealBytes` sealed under `name`; null for a text that does not open. */
    async openBytes(name: string, stored: string): Promise<Uint8Array | null> {
      if (!stored.startsWith(FORMAT)) return null;
      const secret = await theKey();
      try {
        return await cipher.open(secret, stored.slice(FORMAT.length), encoder.encode(name));
      } catch {
        return null;
      }
    },
    /** Forgets the key, here and in the key store: whatever it sealed can no longer be opened. */
    async forgetKey(): Promise<void> {
      key = null;
      await keyStore.removeItem();
    },
  };
};
