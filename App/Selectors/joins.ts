import type { StoredAppointment, ContactRecord, InvoiceRecord, StoredProject } from '@/Api/records';
import type { EntityMap } from '@/Core/reducerKit';

export type Id = number | string;

/** A project with its contacts and invoices attached, in the order of its id lists. */
export type JoinedProject = Omit<StoredProject, 'contacts' | 'invoices'> & {
  contacts: ContactRecord[];
  invoices: InvoiceRecord[];
};

/** An appointment with its contact attached, or without one when the record is missing. */
export type JoinedAppointment = Omit<StoredAppointment, 'contact'> & {
  contact: ContactRecord | null;
};

/** The records named by `ids`, in that order; ids without a record are skipped. */
export const recordsOf = <T>(ids: readonly Id[] | null | undefined, map: EntityMap<T>): T[] => {
  if (!ids) return [];
  // Sized once: a list grown by pushes reserves room for 17 records, a quarter of what a large
  // agenda's first computation allocates.
  const records = new Array<T>(ids.length);
  let found = 0;
  for (const id of ids) {
    const record = map[id];
    if (record !== undefined) {
      records[found] = record;
      found += 1;
    }
  }
  records.length = found;
  return records;
};

export const joinProject = (
  project: StoredProject,
  contacts: EntityMap<ContactRecord>,
  invoices: EntityMap<InvoiceRecord>,
): JoinedProject => ({
  ...project,
  contacts: recordsOf(project.contacts, contacts),
  invoices: recordsOf(project.invoices, invoices),
});

/** The appointment's contact record; null when no record has its id; as stored when it has none. */
export const contactOf = (
  appointment: StoredAppointment,
  contacts: EntityMap<ContactRecord>,
): ContactRecord | null => {
  const contactId = appointment.contact;
  if (contactId === null || contactId === undefined) return null;
  return contacts[contactId] ?? null;
};

export const joinAppointment = (
  appointment: StoredAppointment,
  contacts: EntityMap<ContactRecord>,
): StoredAppointment | JoinedAppointment => {
  if (appointment.contact === null || appointment.contact === undefined) return appointment;
  return { ...appointment, contact: contactOf(appointment, contacts) };
};

/** First and last name joined by one blank; either may be missing. */
export const personName = ({
  firstname,
  lastname,
}: Pick<ContactRecord, 'firstname' | 'lastname'>) =>
  firstname && lastname ? `${firstname} ${lastname}` : firstname || lastname || '';

/** The record stored under `id` when its own id is exactly `id` (12 is not "12"). */
export const recordById = <T extends { id: Id }>(
  map: EntityMap<T>,
  id: Id | null | undefined,
): T | null => {
  if (id === null || id === undefined) return null;
  const record = map[id];
  return record !== undefined && record.id === id ? record : null;
};
