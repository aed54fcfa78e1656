/*
 * Finds a studio's contacts, shootings, appointments and invoices that contain the words of a
 * query. Each record is turned into one folded text, cached per object, and the query words are
 * looked for in it; shootings and appointments also bring in the texts of their contacts. Each
 * kind is then sorted in its own way and cut to the limit.
 */
import type { Appointment, Contact, Invoice, Project } from './model';
import { byIssueNewestFirst } from './orders';
import { PROJECT_TYPES } from './reference';
import type { StudioData } from './store';
import { fold, searchWords } from './text';

export interface SearchHits {
  contacts: Contact[];
  projects: Project[];
  appointments: Appointment[];
  invoices: Invoice[];
}

/** Folded texts are kept per record object; an update stores a new object, so nothing goes stale. */
const folded = new WeakMap<object, string>();

/**
 * build runs only when the record has no cached text yet, so it must depend on nothing that can
 * change while the record object stays the same. The weak keys let texts go once their records are
 * no longer held elsewhere.
 */
function foldedOf(record: object, build: () => (string | null)[]): string {
  let value = folded.get(record);
  if (value === undefined) {
    // The separator between the parts keeps a word from matching across the end of one field and
    // the start of the next.
    value = fold(
      build()
        .filter((part) => part !== null && part !== '')
        .join(' \u0001 '),
    );
    folded.set(record, value);
  }
  return value;
}

/**
 * The phone number goes in twice, as written and without spaces, so "06 12" is found by "0612"
 * too.
 */
function contactText(contact: Contact): string {
  return foldedOf(contact, () => [
    contact.firstname,
    contact.lastname,
    `${contact.firstname} ${contact.lastname}`,
    contact.company,
    contact.email,
    contact.phone,
    contact.phone.replace(/\s+/g, ''),
    contact.city,
    contact.zipcode,
  ]);
}

function projectText(project: Project): string {
  return foldedOf(project, () => [
    project.name,
    project.address,
    PROJECT_TYPES.find((type) => type.id === project.projectTypeId)?.name ?? null,
  ]);
}

function appointmentText(appointment: Appointment): string {
  return foldedOf(appointment, () => [appointment.name, appointment.address]);
}

function invoiceText(invoice: Invoice): string {
  return foldedOf(invoice, () => [invoice.numero, invoice.issuedTo, invoice.title]);
}

/**
 * Words may match in different texts and anywhere inside them: "lyon portrait" fits a shooting
 * with "portrait" in its name and "lyon" in a contact's city. An empty word list would match
 * everything, which is why searchStudio returns early for it.
 */
function matchesAll(words: string[], ...texts: string[]): boolean {
  return words.every((word) => texts.some((candidate) => candidate.includes(word)));
}

/** Distance from now, so the shootings and appointments closest to today come first. */
function nearNow(now: number) {
  return (
    a: { id: number; startTime: string | null },
    b: { id: number; startTime: string | null },
  ) => {
    const distance = (startTime: string | null) =>
      startTime === null ? Number.POSITIVE_INFINITY : Math.abs(Date.parse(startTime) - now);
    // Two records without a start give Infinity - Infinity, which is NaN; being falsy, it falls
    // through to the id, so their order is still defined.
    return distance(a.startTime) - distance(b.startTime) || a.id - b.id;
  };
}

/**
 * Every word of the query must appear, ignoring case and accents, in the record or in the names
 * of its contacts; a query of blanks finds nothing.
 */
export function searchStudio(
  data: StudioData,
  ownerId: number,
  query: string,
  limit: number,
  now: number,
): SearchHits {
  const words = searchWords(query);
  if (words.length === 0) return { contacts: [], projects: [], appointments: [], invoices: [] };
  // Uses the full contact text, so a phone number or a city finds the contact's shootings as well.
  // Ids without a contact are skipped.
  const contactsText = (ids: number[]) =>
    ids
      .map((contactId) => data.contacts.get(ownerId, contactId))
      .filter((contact) => contact !== undefined)
      .map(contactText)
      .join(' \u0001 ');

  // The sort key is folded once per contact instead of at each comparison. filter has already made
  // a new array, so sorting does not reorder the one list returned.
  const contacts = data.contacts
    .list(ownerId)
    .filter((contact) => matchesAll(words, contactText(contact)))
    .map((contact) => ({ contact, key: fold(`${contact.lastname} ${contact.firstname}`) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.contact.id - b.contact.id))
    .map(({ contact }) => contact);
  const projects = data.projects
    .list(ownerId)
    .filter((project) => matchesAll(words, projectText(project), contactsText(project.contactIds)))
    .sort(nearNow(now));
  const appointments = data.appointments
    .list(ownerId)
    .filter((appointment) =>
      matchesAll(
        words,
        appointmentText(appointment),
        appointment.contactId === null ? '' : contactsText([appointment.contactId]),
      ),
    )
    .sort(nearNow(now));
  const invoices = data.invoices
    .list(ownerId)
    .filter((invoice) => matchesAll(words, invoiceText(invoice)))
    .sort(byIssueNewestFirst);

  // The limit holds for each kind separately, after sorting: a limit of 5 can give up to 20
  // records.
  return {
    contacts: contacts.slice(0, limit),
    projects: projects.slice(0, limit),
    appointments: appointments.slice(0, limit),
    invoices: invoices.slice(0, limit),
  };
}
