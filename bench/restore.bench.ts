// Start-up with the copy kept on the device: a studio of 10,000 contacts, 10,000 shootings and
// 10,000 appointments saved the way the app saves them, then read back into a fresh store.
// - restore_10k_ms: as phones do it, from the sealed text (AES-GCM, the key in the secure store,
//   stood in for by memory; the native cipher by Node's) opened and parsed to the store holding
//   every slice, the median of its timed runs; the goal is under 300 ms;
// - restore_10k_plain_ms (not a goal): the same from the text in clear, as phones kept it before,
//   and sealing_adds_10k_ms what opening the seal adds to it;
// - seal_10k_ms (not a goal): one sealed write of the copy;
// - restore_10k_web_ms (not a goal): the same from records kept as they are (the browser's
//   IndexedDB keeps them without text), a structured copy standing in for the database's read;
// - saved_10k_kb, sealed_10k_kb (not goals): the size of the saved text, in clear and sealed.
// Plain node through tsx: only pure modules and the persistence library are imported.
import { performance } from 'node:perf_hooks';

import { REHYDRATE, createPersistoid, getStoredState, type Storage } from 'redux-persist';

import type { AppAction } from '@/Core/actionTypes';
import { OFFLINE_SCHEMA_VERSION, savedSliceOf, withOfflineRestore } from '@/Core/offlineSlices';
import { rootReducer, type RootState } from '@/Shell/rootReducer';
import { aesGcmCipher } from '@/Core/aesGcmCipher';
import { sealedStorage, type TextStorage } from '@/Core/sealedStorage';

const COUNT = 10_000;
const RUNS = 11;
const WARM_UP = 2;

const idsTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const byId = <T extends { id: number }>(records: T[]) =>
  Object.fromEntries(records.map((record) => [String(record.id), record]));

const day = (id: number) => new Date(Date.UTC(2026, 0, 1) + id * 3_600_000).toISOString();

/** The store of a studio that has seen every record once. */
const studioState = (): RootState => {
  const initial = rootReducer(undefined, { type: 'bench/init' });
  const ids = idsTo(COUNT);
  const contacts = ids.map((id) => ({
    id,
    firstname: `Prénom${id}`,
    lastname: `Nom${id}`,
    contactType: 'client',
    contactTypeId: 1,
    email: `c${id}@example.test`,
    phone: '0600000000',
    address: `${id} rue de la Paix, Paris`,
    projects: [id],
    notes: [],
    seenAt: id % 2 ? day(id) : null,
  }));
  const projects = ids.map((id) => ({
    id,
    name: `Shooting ${id}`,
    contactId: id,
    projectType: 'Mariage',
    startTime: day(id),
    endTime: day(id + 2),
    address: '1 rue de la Paix, Paris',
    allDay: false,
    validated: true,
    contacts: [id],
    invoices: [],
    estimates: [],
    contracts: [],
    surveys: [],
    posts: [],
    seenAt: null,
  }));
  const appointments = ids.map((id) => ({
    id,
    name: `Rendez-vous ${id}`,
    startTime: day(id),
    endTime: day(id + 1),
    privateState: false,
    contactId: id,
    contact: id,
    seenAt: null,
  }));
  return {
    ...initial,
    contacts: { ...initial.contacts, entities: byId(contacts), result: ids },
    projects: { ...initial.projects, entities: byId(projects), result: ids },
    appointments: { ...initial.appointments, entities: byId(appointments), result: ids },
  } as RootState;
};

/** One key-value storage in memory, as the library sees the device's. */
const memoryStorage = () => {
  const items = new Map<string, unknown>();
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: unknown) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  return { items, storage };
};

const saved = (state: RootState) => ({
  _persist: { version: OFFLINE_SCHEMA_VERSION, userId: '1' },
  contacts: savedSliceOf(state.contacts),
  projects: savedSliceOf(state.projects),
  appointments: savedSliceOf(state.appointments),
});

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The phone's storage: the text sealed on its way in and opened on its way out. */
const sealed = (storage: Storage): Storage => {
  let kept: string | null = null;
  return sealedStorage({
    storage: storage as TextStorage,
    keyStore: {
      getItem: async () => kept,
      setItem: async (key) => {
        kept = key;
      },
      removeItem: async () => {
        kept = null;
      },
    },
    cipher: aesGcmCipher,
  });
};

type Layers = {
  serialize: boolean;
  /** What the library writes through and reads back from, over the raw items. */
  through?: (storage: Storage) => Storage;
  /** The read of one raw item, as the device's storage gives it back. */
  readCopy: (value: unknown) => unknown;
};

const measure = async ({ serialize, through = (storage) => storage, readCopy }: Layers) => {
  const { items, storage } = memoryStorage();
  const readStorage = through({
    ...storage,
    getItem: async (key: string) => readCopy(items.get(key)),
  });
  const config = {
    key: 'bench',
    storage: readStorage,
    serialize,
    deserialize: serialize ? undefined : false,
  };
  const persistoid = createPersistoid(config);
  persistoid.update(saved(studioState()));
  await persistoid.flush();
  const reducer = withOfflineRestore(rootReducer);
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const fresh = rootReducer(undefined, { type: 'bench/init' });
    const started = performance.now();
    const payload = await getStoredState(config as typeof config & { storage: Storage });
    const restored = reducer(fresh, { type: REHYDRATE, payload } as AppAction);
    const elapsed = performance.now() - started;
    if (restored.contacts.result.length !== COUNT)
      throw new Error('the contacts did not come back');
    if (run >= WARM_UP) times.push(elapsed);
  }
  return { ms: median(times), stored: items.get('persist:bench'), storage: readStorage };
};

/** One sealed write of the copy, the median of its timed runs. */
const measureSeal = async (storage: Storage, copy: object) => {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const started = performance.now();
    await storage.setItem('persist:bench', copy);
    if (run >= WARM_UP) times.push(performance.now() - started);
  }
  return median(times);
};

const kilobytes = (stored: unknown) => (Buffer.byteLength(String(stored)) / 1024).toFixed(0);

const main = async () => {
  const phone = await measure({ serialize: false, through: sealed, readCopy: (value) => value });
  if (String(phone.stored).includes('rue de la Paix')) throw new Error('the copy lies in clear');
  console.log(`BENCH restore_10k_ms ${phone.ms.toFixed(1)} ms`);
  const text = await measure({ serialize: true, readCopy: (value) => value });
  console.log(`BENCH restore_10k_plain_ms ${text.ms.toFixed(1)} ms`);
  console.log(`BENCH sealing_adds_10k_ms ${(phone.ms - text.ms).toFixed(1)} ms`);
  const seal = await measureSeal(phone.storage, saved(studioState()));
  console.log(`BENCH seal_10k_ms ${seal.toFixed(1)} ms`);
  const records = await measure({ serialize: false, readCopy: (value) => structuredClone(value) });
  console.log(`BENCH restore_10k_web_ms ${records.ms.toFixed(1)} ms`);
  console.log(`BENCH saved_10k_kb ${kilobytes(text.stored)} KB`);
  console.log(`BENCH sealed_10k_kb ${kilobytes(phone.stored)} KB`);
  process.exit(0);
};

void main();
