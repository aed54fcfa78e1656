/*
 * Plays whole runs of the app against the same device storage: a store is attached, a user signs
 * in, waiting writes are dispatched and flushed, then a second store shows what comes back. The
 * keeper is one module-wide object, so attaching a new store replaces the last one, and opening
 * ends the previous subscription. Attaching has to come before opening, and flushing before
 * anything reads the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Session } from '@/Api/session';
import { StorageKeys } from '@/Api/StorageKeys';
import { OutboxActions } from '@/Domains/outbox/actions';
import type { OutboxEntry } from '@/Domains/outbox/entry';
import { createAppStore } from '@/Shell/store';

import { signout } from './actionTypes';
import { OutboxKeeper } from './outboxKeeper';
import { Preferences } from './Preferences';
import { secureBackend } from './secureBackend';

/** An access token issued to `userId` (only its payload is read). */
const tokenOf = (userId: number) =>
  `header.${Buffer.from(JSON.stringify({ user_id: userId })).toString('base64url')}.signature`;

const waiting = (key: string, content: string): OutboxEntry => ({
  key,
  kind: 'note',
  body: { contact_id: 7, content },
  queuedAt: '2026-06-01T10:00:00.000Z',
});

/** A fresh run of the app: a new store, attached, with nothing loaded and no workflow. */
const newRun = () => {
  const store = createAppStore({ logger: null, workflows: () => undefined });
  OutboxKeeper.attach(store);
  return store;
};

/**
 * The token is stored before `open` because the keeper compares the stored token's user with the
 * one it opens for; without a match it neither restores the list nor starts writing.
 */
const openFor = async (userId: number) => {
  const token = tokenOf(userId);
  await Preferences.setItem(StorageKeys.accessToken, token);
  Session.begin(token);
  await OutboxKeeper.open(token);
};

// The wipe comes first: it stops the keeper and waits for a write under way, which could otherwise
// land after the clear.
beforeEach(async () => {
  await OutboxKeeper.wipe();
  await AsyncStorage.clear();
});

describe('the writes waiting on a phone', () => {
  it('come back in their order after a restart, for the same user only', async () => {
    const first = newRun();
    await openFor(1);
    first.dispatch(OutboxActions.keep({ entry: waiting('a', 'Chapelle Saint-Roch') }));
    first.dispatch(OutboxActions.keep({ entry: waiting('b', 'Ferme des Aulnes') }));
    first.dispatch(OutboxActions.refused({ key: 'a', reason: 'content is too long' }));
    // `flush` returns the chain of writes as it stands at the call, so it has to follow the last
    // dispatch.
    await OutboxKeeper.flush();

    const again = newRun();
    await openFor(1);
    expect(again.getState().outbox.entries).toEqual([
      { ...waiting('a', 'Chapelle Saint-Roch'), refusal: 'content is too long' },
      waiting('b', 'Ferme des Aulnes'),
    ]);

    // The list is stored under the user's id, so user 2 finds no record and the keeper restores an
    // empty list.
    const other = newRun();
    await openFor(2);
    expect(other.getState().outbox.entries).toEqual([]);
  });

  it('lie sealed in the app storage, under a key of their own in the secure store', async () => {
    const store = newRun();
    await openFor(1);
    store.dispatch(OutboxActions.keep({ entry: waiting('a', 'Chapelle Saint-Roch') }));
    await OutboxKeeper.flush();
    const names = await AsyncStorage.getAllKeys();
    // Every name in the storage is read, not just the outbox's, so a clear copy left under another
    // name would show.
    const texts = await Promise.all(names.map((name) => AsyncStorage.getItem(name)));
    // Without this check an empty storage would pass the next one, having no text to search.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.join('\n')).not.toContain('Chapelle');
    expect(await secureBackend.getItem(StorageKeys.outboxKey)).not.toBeNull();
  });

  it('are gone after a sign-out removes them and forgets their key', async () => {
    const store = newRun();
    await openFor(1);
    store.dispatch(OutboxActions.keep({ entry: waiting('a', 'Chapelle Saint-Roch') }));
    await OutboxKeeper.flush();
    await OutboxKeeper.wipe();
    await OutboxKeeper.forgetKey();
    expect(await secureBackend.getItem(StorageKeys.outboxKey)).toBeNull();

    // The store is new as well, so entries still in the first one's memory cannot pass for
    // restored ones.
    const again = newRun();
    await openFor(1);
    expect(again.getState().outbox.entries).toEqual([]);
  });

  it.each([
    ['the user signs out', false, []],
    ['the session is lost', true, ['a']],
  ])('when %s, are %s kept for the next sign-in', async (_case, lost, keys) => {
    // Unlike `newRun`, this store keeps its default workflows, so that the sign-out below has them
    // to run.
    const store = createAppStore({ logger: null });
    OutboxKeeper.attach(store);
    await openFor(1);
    store.dispatch(OutboxActions.keep({ entry: waiting('a', 'Chapelle Saint-Roch') }));
    await OutboxKeeper.flush();
    // A lost session is over before the sign-out path runs.
    if (lost) Session.end();
    store.dispatch(signout());
    // A timer turn lets the promise steps already queued by the sign-out run before the flush is
    // asked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await OutboxKeeper.flush();

    const again = newRun();
    await openFor(1);
    expect(again.getState().outbox.entries.map((entry) => entry.key)).toEqual(keys);
  });

  it('drop a stored list that is not one, keeping what still reads as an entry', async () => {
    const store = newRun();
    await openFor(1);
    // Dispatched straight to the store, past the storage: of the three items, the one with a
    // numeric key and the bare text are dropped.
    store.dispatch(OutboxActions.restored({ entries: [waiting('a', 'ok'), { key: 3 }, 'text'] }));
    expect(store.getState().outbox.entries).toEqual([waiting('a', 'ok')]);
  });
});
