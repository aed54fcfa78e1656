/** The orders the lists are kept in; each ends on the id, so no two records compare equal. */
import type { Appointment, Contact, Invoice, Project } from './model';
import { fold } from './text';

const nameKeys = new WeakMap<Contact, string>();

/** Contacts by last name, then first name, ignoring case and accents. */
export function byName(a: Contact, b: Contact): number {
  const key = (contact: Contact) => {
    let value = nameKeys.get(contact);
    if (value === undefined) {
      value = fold(`${contact.lastname || contact.firstname}\u0000${contact.firstname}`);
      nameKeys.set(contact, value);
    }
    return value;
  };
  const left = key(a);
  const right = key(b);
  return left < right ? -1 : left > right ? 1 : a.id - b.id;
}

/** The instant of a stored time, or +∞ for none, so unscheduled records come last. */
export function instantOf(time: string | null): number {
  return time === null ? Number.POSITIVE_INFINITY : Date.parse(time);
}

/** Shootings and appointments earliest first, unscheduled ones last. */
export function byStartTime(
  a: Pick<Project | Appointment, 'id' | 'startTime'>,
  b: Pick<Project | Appointment, 'id' | 'startTime'>,
): number {
  const left = instantOf(a.startTime);
  const right = instantOf(b.startTime);
  if (left === right) return a.id - b.id;
  return left < right ? -1 : 1;
}

/** Invoices newest first. */
export function byIssueNewestFirst(a: Invoice, b: Invoice): number {
  return Date.parse(b.issuedAt) - Date.parse(a.issuedAt) || b.id - a.id;
}
