/** The creates that can wait on the device for the signal to come back. */
export type OutboxKind = 'note' | 'expense' | 'appointment' | 'contact' | 'prospect';

export const OUTBOX_KINDS: readonly OutboxKind[] = [
  'note',
  'expense',
  'appointment',
  'contact',
  'prospect',
];

export type Id = number | string;

/** A receipt kept beside the entry, as a file of its own: its content type and part name. */
export type KeptReceipt = { type: string; fileName: string };

/**
 * One write waiting to be sent: what it creates, the request's body as the form built it, and
 * the submission's key, which goes with every attempt so that the backend stores it once.
 * `refusal` holds the backend's reason once it refused it; it is then no longer sent until edited.
 */
export type OutboxEntry = {
  key: string;
  kind: OutboxKind;
  body: Record<string, unknown>;
  queuedAt: string;
  refusal?: string;
  receipt?: KeptReceipt;
};

/**
 * The id a record created offline goes by until the backend gives it its own: another write
 * may name it (an appointment for a contact still waiting).
 */
const PENDING_PREFIX = 'pending-';

export const pendingIdOf = (key: string): string => `${PENDING_PREFIX}${key}`;

export const isPendingId = (id: unknown): id is string =>
  typeof id === 'string' && id.startsWith(PENDING_PREFIX);

export const keyOfPendingId = (id: string): string => id.slice(PENDING_PREFIX.length);

/** A member that holds records' ids (`contact_id`, `contactId`, `id`, `guest_ids`); other texts are the user's. */
const isIdMember = (name: string) => /(^|_)ids?$|[a-z]Ids?$/.test(name);

/** Calls `visit` on every text held by an id member, at any depth, and builds the result. */
const walk = (value: unknown, visit: (text: string) => unknown, inId = false): unknown => {
  if (typeof value === 'string') return inId ? visit(value) : value;
  if (Array.isArray(value)) return value.map((item) => walk(item, visit, inId));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([name, item]) => [
        name,
        walk(item, visit, isIdMember(name)),
      ]),
    );
  }
  return value;
};

/** The keys of the waiting writes whose records `body` names. */
export const dependenciesOf = (body: unknown): string[] => {
  const keys = new Set<string>();
  walk(body, (text) => {
    if (isPendingId(text)) keys.add(keyOfPendingId(text));
    return text;
  });
  return [...keys];
};

/** `body` with every pending id replaced by the id the backend gave that record. */
export const withCreatedIds = <B>(body: B, createdIds: Readonly<Record<string, Id>>): B =>
  walk(body, (text) =>
    isPendingId(text) && keyOfPendingId(text) in createdIds
      ? createdIds[keyOfPendingId(text)]
      : text,
  ) as B;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A stored entry read back, or null when it is not one (damaged, or from another shape). */
export const entryFrom = (value: unknown): OutboxEntry | null => {
  if (!isRecord(value)) return null;
  const { key, kind, body, queuedAt, refusal, receipt } = value;
  if (typeof key !== 'string' || key === '') return null;
  if (!OUTBOX_KINDS.includes(kind as OutboxKind)) return null;
  if (!isRecord(body) || typeof queuedAt !== 'string') return null;
  const entry: OutboxEntry = { key, kind: kind as OutboxKind, body, queuedAt };
  if (typeof refusal === 'string') entry.refusal = refusal;
  if (
    isRecord(receipt) &&
    typeof receipt.type === 'string' &&
    typeof receipt.fileName === 'string'
  ) {
    entry.receipt = { type: receipt.type, fileName: receipt.fileName };
  }
  return entry;
};

/** The stored list read back: its entries that still read as entries, in their order. */
export const entriesFrom = (stored: unknown): OutboxEntry[] =>
  Array.isArray(stored)
    ? stored.map(entryFrom).filter((entry): entry is OutboxEntry => entry !== null)
    : [];
