import type { IdInput } from '@/Api/requests';
import { StorageKeys } from '@/Api/StorageKeys';
import { Preferences } from '@/Core/Preferences';

/** The ids kept, as texts; anything else found in the preference reads as no reminder at all. */
const parseIds = (text: string | null): Set<string> => {
  if (text === null) return new Set();
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return new Set();
    return new Set(parsed.filter((id): id is string => typeof id === 'string'));
  } catch {
    return new Set();
  }
};

const readIds = async () =>
  parseIds(await Preferences.getItem(StorageKeys.appointmentReminders).catch(() => null));

/** Reads and writes take turns, so a read always sees the writes asked for before it. */
let turn: Promise<unknown> = Promise.resolve();
const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
  const run = turn.then(step, step);
  turn = run.catch(() => undefined);
  return run;
};

/**
 * The « Rappel » switch of each appointment, which the backend does not hold: kept in this
 * device's preferences by appointment id, and forgotten with the rest of the studio's data at
 * sign-out. A storage that cannot be read or written reads as no reminder; nothing throws.
 */
export const AppointmentReminders = {
  isOn: (id: IdInput): Promise<boolean> => inTurn(async () => (await readIds()).has(String(id))),

  /** On keeps the appointment's reminder, off drops it. */
  keep: (id: IdInput, on: boolean): Promise<void> =>
    inTurn(async () => {
      const ids = await readIds();
      const key = String(id);
      if (ids.has(key) === on) return;
      if (on) ids.add(key);
      else ids.delete(key);
      await Preferences.setItem(StorageKeys.appointmentReminders, JSON.stringify([...ids])).catch(
        () => undefined,
      );
    }),

  /** Every appointment whose reminder is on, by id as text. */
  ids: (): Promise<ReadonlySet<string>> => inTurn(readIds),

  forgetAll: (): Promise<void> =>
    inTurn(() => Preferences.removeItem(StorageKeys.appointmentReminders).catch(() => undefined)),
};
