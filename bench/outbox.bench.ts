// The writes kept on the device while offline, sent once the signal returns:
// - outbox_replay_100_ms: 100 notes queued offline, sent by the app's queue (one at a time,
//   oldest first, each under its own Idempotency-Key) to the local demo backend, the median of 3
//   runs; each run checks that exactly 100 notes were stored;
// - outbox_restore_100_ms: the list of 100 waiting notes read back at start as phones do it (the
//   sealed text opened, parsed, checked and laid into the store), the median of its timed runs;
//   the goal is under 300 ms.
// The queue and the slice are the app's own; the request is made with Node's fetch in place of
// the app's transport, which needs the phone's runtime. The server runs in a process of its own
// on a loopback address only (E2E_HOST, or 127.0.0.1).
import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { aesGcmCipher } from '@/Core/aesGcmCipher';
import { sealedStorage, type TextStorage } from '@/Core/sealedStorage';
import { OutboxActions } from '@/Domains/outbox/actions';
import type { OutboxEntry } from '@/Domains/outbox/entry';
import { createOutboxRunner, type SendResult } from '@/Domains/outbox/queue';
import { INITIAL_STATE, outboxReducer, type OutboxState } from '@/Domains/outbox/reducer';

import { startDemoBackend } from './support/demoBackend';
import { median } from './support/pageServer';

const QUEUED = 100;
const REPLAY_RUNS = 3;
const RESTORE_RUNS = 11;
const WARM_UP = 2;

const queuedNotes = (contactId: number, run: number): OutboxEntry[] =>
  Array.from({ length: QUEUED }, (_, index) => ({
    key: randomUUID(),
    kind: 'note',
    body: { contact_id: contactId, content: `Note ${index + 1} du passage ${run} à la chapelle` },
    queuedAt: new Date(Date.UTC(2026, 5, 1, 10, 0, index)).toISOString(),
  }));

/** One replay: the queue of 100 notes sent until empty; the time it took, in ms. */
const replay = async (api: string, token: string, contactId: number, run: number) => {
  let state: OutboxState = outboxReducer(
    INITIAL_STATE,
    OutboxActions.restored({ entries: queuedNotes(contactId, run) }),
  );
  const send = async (entry: OutboxEntry): Promise<SendResult> => {
    const answer = await fetch(`${api}/notes`, {
      method: 'POST',
      headers: {
        authorization: token,
        'content-type': 'application/json',
        'idempotency-key': entry.key,
      },
      body: JSON.stringify(entry.body),
    });
    const body = (await answer.json()) as { id?: number };
    return answer.status === 201
      ? { outcome: 'sent', createdId: body.id }
      : { outcome: 'refused', reason: String(answer.status) };
  };
  const runner = createOutboxRunner({
    entries: () => state.entries,
    createdIds: () => state.createdIds,
    isOnline: () => true,
    send,
    sent: (entry, createdId) => {
      state = outboxReducer(state, OutboxActions.sent({ key: entry.key, createdId }));
    },
    refused: (entry, reason) => {
      state = outboxReducer(state, OutboxActions.refused({ key: entry.key, reason }));
    },
    sleep: () => Promise.reject(new Error('the local backend left a request unanswered')),
  });
  const started = performance.now();
  await runner.run();
  const elapsed = performance.now() - started;
  if (state.entries.length > 0) throw new Error(`${state.entries.length} notes were not sent`);
  return elapsed;
};

const notesCount = async (api: string, token: string, contactId: number) => {
  const answer = await fetch(`${api}/contacts/${contactId}/notes`, {
    headers: { authorization: token },
  });
  return ((await answer.json()) as unknown[]).length;
};

const measureReplay = async () => {
  const backend = await startDemoBackend();
  const { api, token } = backend;
  try {
    const contacts = (await (
      await fetch(`${api}/contacts?page=1&limit=1`, { headers: { authorization: token } })
    ).json()) as { id: number }[];
    const contactId = contacts[0].id;
    const times: number[] = [];
    for (let run = 1; run <= REPLAY_RUNS; run += 1) {
      const before = await notesCount(api, token, contactId);
      times.push(await replay(api, token, contactId, run));
      const stored = (await notesCount(api, token, contactId)) - before;
      if (stored !== QUEUED) throw new Error(`${stored} notes stored for ${QUEUED} sent`);
    }
    console.log(`BENCH outbox_replay_100_ms ${median(times).toFixed(1)} ms`);
  } finally {
    await backend.stop();
  }
};

const measureRestore = async () => {
  const texts = new Map<string, string>();
  const storage: TextStorage = {
    getItem: async (name) => texts.get(name) ?? null,
    setItem: async (name, text) => {
      texts.set(name, text);
    },
    removeItem: async (name) => {
      texts.delete(name);
    },
  };
  let key: string | null = null;
  const sealed = sealedStorage({
    storage,
    keyStore: {
      getItem: async () => key,
      setItem: async (made) => {
        key = made;
      },
      removeItem: async () => {
        key = null;
      },
    },
    cipher: aesGcmCipher,
  });
  const NAME = 'lumivane-outbox:1';
  await sealed.setItem(NAME, queuedNotes(7, 0));
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RESTORE_RUNS; run += 1) {
    const started = performance.now();
    const stored = await sealed.getItem(NAME);
    const state = outboxReducer(INITIAL_STATE, OutboxActions.restored({ entries: stored }));
    const elapsed = performance.now() - started;
    if (state.entries.length !== QUEUED) throw new Error('the waiting notes did not come back');
    if (run >= WARM_UP) times.push(elapsed);
  }
  console.log(`BENCH outbox_restore_100_ms ${median(times).toFixed(1)} ms`);
};

const main = async () => {
  await measureRestore();
  await measureReplay();
};

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
