import type { ContactRecord, EntityId, NoteRecord, StoredAppointment } from '@/Api/records';

import { pendingIdOf, type OutboxEntry } from './entry';

/** How a record not yet on the backend shows: still waiting, or refused and waiting for the user. */
export type PendingMark = 'waiting' | 'refused';

/** A record as shown before the backend has it, named by its write's pending id. */
export type Pending<T> = T & { pending: PendingMark };

/**
 * The pending id where a record's id goes. The backend's ids are numbers and a pending one is a
 * text: the screens compare ids as texts, and a pending record opens no page of its own.
 */
const recordIdOf = (key: string) => pendingIdOf(key) as unknown as EntityId;

/** An id the write's body names (a contact still pending among them), as a record holds it. */
const namedId = (value: unknown) => value as EntityId;

const markOf = (entry: OutboxEntry): PendingMark =>
  entry.refusal === undefined ? 'waiting' : 'refused';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The notes waiting to be sent for `contactId`, oldest first, dated when they were written. */
export const pendingNotesOf = (
  entries: readonly OutboxEntry[],
  contactId: number | string | null | undefined,
): Pending<NoteRecord>[] => {
  if (contactId === null || contactId === undefined) return [];
  return entries.flatMap((entry) =>
    entry.kind === 'note' && String(entry.body.contact_id) === String(contactId)
      ? [
          {
            id: recordIdOf(entry.key),
            content: text(entry.body.content),
            createdAt: entry.queuedAt,
            contactId: namedId(entry.body.contact_id),
            pending: markOf(entry),
          },
        ]
      : [],
  );
};

/** The appointments waiting to be sent, as the store keeps appointments. */
export const pendingAppointmentsOf = (
  entries: readonly OutboxEntry[],
): Pending<StoredAppointment>[] =>
  entries.flatMap((entry) => {
    if (entry.kind !== 'appointment') return [];
    const { body } = entry;
    const contactId =
      body.contact_id === undefined || body.contact_id === null ? null : namedId(body.contact_id);
    return [
      {
        id: recordIdOf(entry.key),
        name: text(body.name),
        startTime: optionalText(body.start_time),
        endTime: optionalText(body.end_time),
        address: optionalText(body.address),
        privateState: false,
        contactId,
        contact: contactId,
        pending: markOf(entry),
      },
    ];
  });

/** The contacts waiting to be sent, a prospect's included, so that a later write can name them. */
export const pendingContactsOf = (entries: readonly OutboxEntry[]): Pending<ContactRecord>[] =>
  entries.flatMap((entry) => {
    if (entry.kind !== 'contact' && entry.kind !== 'prospect') return [];
    const body = (entry.kind === 'prospect' ? entry.body.contact : entry.body) as
      Record<string, unknown> | undefined;
    if (!body) return [];
    return [
      {
        id: recordIdOf(entry.key),
        firstname: text(body.firstname),
        lastname: text(body.lastname),
        contactType: entry.kind === 'prospect' ? 'prospect' : '',
        contactTypeId: Number(body.contact_type_id) || 0,
        email: optionalText(body.email),
        phone: optionalText(body.phone),
        projects: [],
        notes: [],
        pending: markOf(entry),
      },
    ];
  });

/** Whether a record shown is one still waiting on the device. */
export const pendingMarkOf = (record: object): PendingMark | undefined =>
  (record as { pending?: PendingMark }).pending;
