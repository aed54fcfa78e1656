/*
 * Exercises the outbox runner and the pure functions it relies on, without a store or real time.
 * Most runner tests go through a harness whose callbacks play the part of the reducer: a sent
 * entry leaves the list and its created id is recorded, a refused one stays with its reason. Each
 * attempt's outcome comes from a script, and the order of sends, the waits and what is left in the
 * list are then compared. The wake test builds its own runner, because it needs a wait that stays
 * open.
 */
import { dependenciesOf, pendingIdOf, withCreatedIds, type Id, type OutboxEntry } from './entry';
import { createOutboxRunner, retryDelay, type SendResult } from './queue';

/**
 * Makes a note entry by default; `more` is spread last, so it can change the kind or add a
 * refusal.
 */
const entry = (key: string, body: Record<string, unknown> = {}, more: Partial<OutboxEntry> = {}) =>
  ({ key, kind: 'note', body, queuedAt: '2026-06-01T10:00:00.000Z', ...more }) as OutboxEntry;

/** A queue over an in-memory list, a scripted backend and a clock that records its waits. */
const harness = (initial: OutboxEntry[], script: (sent: OutboxEntry) => SendResult) => {
  // Replaced, never mutated, by the callbacks below, so the runner must call entries() again on
  // each turn to see what changed.
  let entries = [...initial];
  const createdIds: Record<string, Id> = {};
  const sentBodies: { key: string; body: Record<string, unknown> }[] = [];
  const waits: number[] = [];
  let online = true;
  const runner = createOutboxRunner({
    entries: () => entries,
    createdIds: () => createdIds,
    isOnline: () => online,
    send: async (outgoing) => {
      sentBodies.push({ key: outgoing.key, body: outgoing.body });
      return script(outgoing);
    },
    // Both updates are made before the runner picks its next entry, which may depend on the id
    // recorded here.
    sent: (done, createdId) => {
      entries = entries.filter((candidate) => candidate.key !== done.key);
      if (createdId !== undefined) createdIds[done.key] = createdId;
    },
    refused: (stopped, reason) => {
      entries = entries.map((candidate) =>
        candidate.key === stopped.key ? { ...candidate, refusal: reason } : candidate,
      );
    },
    // Resolves at once, so a minute's wait costs the test no time.
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
  return {
    runner,
    sentBodies,
    waits,
    entries: () => entries,
    goOffline: () => {
      online = false;
    },
  };
};

describe('the outbox queue', () => {
  it('sends one entry at a time, oldest first, each under its own key, and empties', async () => {
    let inFlight = 0;
    let most = 0;
    const queue = harness([entry('a'), entry('b'), entry('c')], () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      inFlight -= 1;
      return { outcome: 'sent', createdId: 1 };
    });
    await queue.runner.run();
    expect(queue.sentBodies.map((sent) => sent.key)).toEqual(['a', 'b', 'c']);
    expect(most).toBe(1);
    expect(queue.entries()).toEqual([]);
  });

  it('keeps an entry that got no answer and tries it again after 1 s, doubling up to a minute', async () => {
    let attempts = 0;
    // Attempts 1 to 8 fail and the ninth succeeds, hence nine sends of 'a' before 'b'. The seventh
    // wait would be 64000 ms by doubling and is cut to 60000, as is the eighth.
    const queue = harness([entry('a'), entry('b')], (sent) => {
      attempts += 1;
      return sent.key === 'a' && attempts <= 8
        ? { outcome: 'unreachable' }
        : { outcome: 'sent', createdId: 3 };
    });
    await queue.runner.run();
    expect(queue.waits).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
    expect(queue.sentBodies.map((sent) => sent.key)).toEqual([...Array(9).fill('a'), 'b']);
    expect(queue.entries()).toEqual([]);
  });

  it('stops at a refusal with the reason and goes on with the next entry', async () => {
    const queue = harness([entry('a'), entry('b')], (sent) =>
      sent.key === 'a'
        ? { outcome: 'refused', reason: 'content is required' }
        : { outcome: 'sent', createdId: 9 },
    );
    await queue.runner.run();
    expect(queue.entries()).toEqual([entry('a', {}, { refusal: 'content is required' })]);
    // A second run finds 'a' refused and 'b' gone, so it ends without sending: a refusal is not
    // retried by running again.
    await queue.runner.run();
    expect(queue.sentBodies.map((sent) => sent.key)).toEqual(['a', 'b']);
  });

  it('waits for the session without dropping anything when the backend asks for a sign-in', async () => {
    // A signedOut outcome ends the run at once: no wait is recorded and 'b' is not attempted.
    const queue = harness([entry('a'), entry('b')], () => ({ outcome: 'signedOut' }));
    await queue.runner.run();
    expect(queue.sentBodies.map((sent) => sent.key)).toEqual(['a']);
    expect(queue.waits).toEqual([]);
    expect(queue.entries().map((kept) => kept.key)).toEqual(['a', 'b']);
  });

  it('sends nothing while offline, and stops retrying once the signal is gone', async () => {
    const offline = harness([entry('a')], () => ({ outcome: 'sent', createdId: 1 }));
    offline.goOffline();
    await offline.runner.run();
    expect(offline.sentBodies).toEqual([]);

    // The signal goes during the attempt. The entry is still counted as unanswered, and the loop's
    // online check then ends the run before a second send. The closure can name `lost` because the
    // script is first called by run().
    const lost = harness([entry('a')], () => {
      lost.goOffline();
      return { outcome: 'unreachable' };
    });
    await lost.runner.run();
    expect(lost.sentBodies).toHaveLength(1);
    expect(lost.entries()).toHaveLength(1);
  });

  it('sends a write naming a record created offline with the id the backend gave it', async () => {
    const contact = entry('contact-key', { lastname: 'Martin' }, { kind: 'contact' });
    const appointment = entry(
      'appointment-key',
      { contact_id: pendingIdOf('contact-key'), name: 'Essai coiffure' },
      { kind: 'appointment' },
    );
    // Once the contact is sent, 412 is recorded under 'contact-key'. That makes the appointment
    // eligible and replaces the pending id in its outgoing body.
    const queue = harness([contact, appointment], (sent) => ({
      outcome: 'sent',
      createdId: sent.kind === 'contact' ? 412 : 77,
    }));
    await queue.runner.run();
    expect(queue.sentBodies[1]).toEqual({
      key: 'appointment-key',
      body: { contact_id: 412, name: 'Essai coiffure' },
    });
  });

  it('holds a write whose record was refused, letting the others go', async () => {
    // The note depends on 'contact-key', which never gets a created id, so nextToSend passes over
    // it and picks 'other-key'.
    const queue = harness(
      [
        entry('contact-key', {}, { kind: 'contact' }),
        entry('note-key', { contact_id: pendingIdOf('contact-key') }),
        entry('other-key', { contact_id: 5 }),
      ],
      (sent) =>
        sent.kind === 'contact'
          ? { outcome: 'refused', reason: 'email is invalid' }
          : { outcome: 'sent', createdId: 1 },
    );
    await queue.runner.run();
    expect(queue.sentBodies.map((sent) => sent.key)).toEqual(['contact-key', 'other-key']);
    expect(queue.entries().map((kept) => kept.key)).toEqual(['contact-key', 'note-key']);
  });

  it('wakes a run waiting to retry instead of starting a second one', async () => {
    let release: () => void = () => undefined;
    let attempts = 0;
    const entries = [entry('a')];
    const runner = createOutboxRunner({
      entries: () => entries,
      createdIds: () => ({}),
      isOnline: () => true,
      send: async () => {
        attempts += 1;
        if (attempts === 1) return { outcome: 'unreachable' };
        // Emptied in place because the `sent` callback here does nothing; otherwise the runner
        // would find the same entry and send it again.
        entries.length = 0;
        return { outcome: 'sent', createdId: 1 };
      },
      sent: () => undefined,
      refused: () => undefined,
      // A wait that never ends by itself: only the wake ends it.
      sleep: () => new Promise<void>((resolve) => (release = resolve)),
    });
    const first = runner.run();
    // These two turns of the microtask queue let the first send settle and the run reach its
    // pause. Before that there is no wake to call, and the second run() would leave the first one
    // waiting for good.
    await Promise.resolve();
    await Promise.resolve();
    const second = runner.run();
    // The very same promise comes back, so both callers wait for one run.
    expect(second).toBe(first);
    await first;
    expect(attempts).toBe(2);
    expect(runner.isRunning()).toBe(false);
    // Ends the leftover sleep; the pause it belonged to was already resolved by the wake, so
    // nothing more happens.
    release();
  });
});

describe('entries naming records created offline', () => {
  // Pending ids count as dependencies in an id field, in a nested record's id and in a list of
  // ids, where the number 4 is ignored. The same text in `content` is plain words, not a
  // reference.
  it.each([
    [{ contact_id: pendingIdOf('k1') }, ['k1']],
    [{ contact: { id: pendingIdOf('k1') }, guest_ids: [pendingIdOf('k2'), 4] }, ['k1', 'k2']],
    [{ contact_id: 12, content: pendingIdOf('k3') }, []],
  ])('finds the records %j names', (body, keys) => {
    expect(dependenciesOf(body)).toEqual(keys);
  });

  it('leaves a pending id it has no created id for', () => {
    expect(withCreatedIds({ a_id: pendingIdOf('k1'), b_id: pendingIdOf('k2') }, { k1: 8 })).toEqual(
      {
        a_id: 8,
        b_id: pendingIdOf('k2'),
      },
    );
  });

  // The sixth failure gives 1000 × 2^5 = 32000 ms; the seventh would give 64000 and is held at
  // 60000, as are later ones.
  it.each([
    [1, 1000],
    [2, 2000],
    [6, 32000],
    [7, 60000],
    [30, 60000],
  ])('waits after %i failures %i ms', (failures, ms) => {
    expect(retryDelay(failures)).toBe(ms);
  });
});
