import { dependenciesOf, withCreatedIds, type Id, type OutboxEntry } from './entry';

/** How one attempt at sending an entry ended. */
export type SendResult =
  | { outcome: 'sent'; createdId: Id | undefined }
  /** No answer (no signal, a time limit) or a server in trouble: the entry is tried again. */
  | { outcome: 'unreachable' }
  /** The backend refused the request as it stands: sending it again would change nothing. */
  | { outcome: 'refused'; reason: string }
  /** The session is gone or waits for the user: nothing goes out until it is back. */
  | { outcome: 'signedOut' };

export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 60_000;

/** The wait after `failures` attempts in a row got no answer: 1 s, doubling, at most a minute. */
export const retryDelay = (failures: number): number =>
  Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);

/**
 * The oldest entry that can go now: not refused, and every record it names already created.
 * An entry naming a record whose own write was refused waits, without holding the others.
 */
export const nextToSend = (
  entries: readonly OutboxEntry[],
  createdIds: Readonly<Record<string, Id>>,
): OutboxEntry | undefined =>
  entries.find(
    (entry) =>
      entry.refusal === undefined && dependenciesOf(entry.body).every((key) => key in createdIds),
  );

export type OutboxRunnerParts = {
  entries: () => readonly OutboxEntry[];
  /** The ids the backend gave the records created from entries already sent, by entry key. */
  createdIds: () => Readonly<Record<string, Id>>;
  isOnline: () => boolean;
  /** Sends the entry as given: its body already names the records' real ids. */
  send: (entry: OutboxEntry) => Promise<SendResult>;
  sent: (entry: OutboxEntry, createdId: Id | undefined) => void | Promise<void>;
  refused: (entry: OutboxEntry, reason: string) => void | Promise<void>;
  /** Waits `ms`; a `wake` ends the wait early. */
  sleep: (ms: number) => Promise<void>;
};

export type OutboxRunner = {
  /**
   * Sends the waiting entries one at a time, oldest first, until none can go: the signal is
   * lost, the session waits, or every entry left is refused or waits for one. A run already
   * under way is woken instead (out of its wait), so that two runs never send side by side.
   */
  run: () => Promise<void>;
  /** Ends the run after the attempt under way; the next `run` starts afresh. */
  stop: () => void;
  isRunning: () => boolean;
};

export const createOutboxRunner = (parts: OutboxRunnerParts): OutboxRunner => {
  let running: Promise<void> | null = null;
  let generation = 0;
  let wake: (() => void) | null = null;

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      wake = resolve;
      parts.sleep(ms).then(resolve, resolve);
    }).finally(() => {
      wake = null;
    });

  const drain = async (own: number) => {
    let failures = 0;
    while (own === generation && parts.isOnline()) {
      const entry = nextToSend(parts.entries(), parts.createdIds());
      if (!entry) return;
      const outgoing = { ...entry, body: withCreatedIds(entry.body, parts.createdIds()) };
      const result = await parts.send(outgoing);
      if (own !== generation) return;
      switch (result.outcome) {
        case 'sent':
          failures = 0;
          await parts.sent(entry, result.createdId);
          break;
        case 'refused':
          failures = 0;
          await parts.refused(entry, result.reason);
          break;
        case 'signedOut':
          return;
        case 'unreachable':
          failures += 1;
          await pause(retryDelay(failures));
          break;
      }
    }
  };

  return {
    run: () => {
      if (running) {
        wake?.();
        return running;
      }
      const own = generation;
      const started = drain(own).finally(() => {
        if (running === started) running = null;
      });
      running = started;
      return started;
    },
    stop: () => {
      generation += 1;
      running = null;
      wake?.();
    },
    isRunning: () => running !== null,
  };
};
