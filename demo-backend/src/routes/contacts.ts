/*
 * Lists, reads, creates, updates and deletes a user's contacts, and lists the projects,
 * appointments and notes linked to one. Writes build a complete new contact from a base record
 * plus the fields sent, then save it; the base is a blank contact on creation and the stored one
 * on update. Records are found under the signed-in user's id and leave through a presenter. The
 * field schemas and helpers are exported so that contacts can be built elsewhere by the same
 * rules.
 */
import type { FastifyInstance } from 'fastify';

import { userIdOf } from '../auth/guard';
import { presenterFor, type ServerContext } from '../context';
import { invalidField } from '../errors';
import { markedSeen, nullableIsoInstant, pathRecord, referenced } from '../lookup';
import type { Appointment, Contact, ContactTypeId, Note, Owned, Project } from '../model';
import { pageOf, type PageQuery } from '../pages';
import type { Presenter } from '../present';
import { COUNTRIES } from '../reference';
import {
  idParams,
  integerText,
  instant,
  nullableId,
  nullableInstant,
  nullableText,
  object,
  paging,
} from '../schemas';
import type { OwnedTable, StudioData } from '../store';
import { byStartTime } from '../orders';

/** The contact fields as the app sends them. */
export interface ContactFields {
  /**
   * For the fields below, absent means "keep the current value", while null, where allowed, clears
   * it. The type is the one field that cannot be null.
   */
  contact_type_id?: number;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  phone?: string | null;
  street?: string | null;
  city?: string | null;
  zipcode?: string | null;
  country_id?: number | null;
  company?: string | null;
  vat?: string | null;
  birthdate?: string | null;
}

const EMAIL = '^$|^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';

export const contactFieldSchemas = {
  contact_type_id: { type: 'integer', minimum: 1, maximum: 4 },
  firstname: nullableText(100),
  lastname: nullableText(100),
  email: { type: ['string', 'null'], maxLength: 200, pattern: EMAIL },
  phone: nullableText(40),
  street: nullableText(200),
  city: nullableText(100),
  zipcode: nullableText(20),
  country_id: nullableId,
  company: nullableText(200),
  vat: nullableText(40),
  birthdate: nullableInstant,
} as const;

/**
 * For fields stored as a string: absent keeps the current value, null becomes '', and anything
 * else is trimmed.
 */
const text = (value: string | null | undefined, current: string): string =>
  value === undefined ? current : (value ?? '').trim();

/**
 * For fields stored as null when empty: null, '' and '   ' all end up as null, so a blank company
 * or VAT number has one stored form.
 */
const optionalText = (value: string | null | undefined, current: string | null): string | null => {
  if (value === undefined) return current;
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? null : trimmed;
};

/** The contact with the given fields applied; absent fields keep their value. */
export function applyContactFields(contact: Contact, fields: ContactFields, prefix = ''): Contact {
  // The loose comparison skips both absent and null, so clearing the country is not rejected. The
  // prefix goes in front of the field name in the error, for fields nested in a larger body:
  // 'contact.' gives 'contact.country_id'.
  if (fields.country_id != null && !COUNTRIES.some((country) => country.id === fields.country_id)) {
    throw invalidField(`${prefix}country_id`, 'no such country');
  }
  return {
    ...contact,
    contactTypeId: (fields.contact_type_id as ContactTypeId | undefined) ?? contact.contactTypeId,
    firstname: text(fields.firstname, contact.firstname),
    lastname: text(fields.lastname, contact.lastname),
    email: text(fields.email, contact.email),
    phone: text(fields.phone, contact.phone),
    street: text(fields.street, contact.street),
    city: text(fields.city, contact.city),
    zipcode: text(fields.zipcode, contact.zipcode),
    countryId: fields.country_id === undefined ? contact.countryId : fields.country_id,
    company: optionalText(fields.company, contact.company),
    vat: optionalText(fields.vat, contact.vat),
    birthdate:
      fields.birthdate === undefined ? contact.birthdate : nullableIsoInstant(fields.birthdate),
  };
}

/**
 * A blank contact with its id already taken from the store, but not saved; the caller fills it in
 * and calls saveContact.
 */
export function newContact(
  data: StudioData,
  ownerId: number,
  now: number,
  contactTypeId: ContactTypeId,
): Contact {
  return {
    id: data.nextId('contact'),
    ownerId,
    contactTypeId,
    firstname: '',
    lastname: '',
    email: '',
    phone: '',
    street: '',
    city: '',
    zipcode: '',
    countryId: null,
    company: null,
    vat: null,
    birthdate: null,
    seenAt: null,
    createdAt: new Date(now).toISOString(),
  };
}

interface ListQuery extends PageQuery {
  contactType?: number;
}

export function contactRoutes(app: FastifyInstance, context: ServerContext): void {
  // A function, so each request sees the store as it is then.
  const data = () => context.store.current;

  app.get<{ Querystring: ListQuery }>(
    '/contacts',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { ...paging, contactType: integerText(1, 4) },
        },
      },
    },
    async (request, reply) => {
      const all = data().contacts.ordered(userIdOf(request), request.query.contactType);
      const present = presenterFor(context, request);
      // The page is cut before presenting, so only the contacts on it are converted.
      return pageOf(all, request.query, reply).map((contact) => present.contact(contact));
    },
  );

  app.get<{ Params: { id: number } }>(
    '/contacts/:id',
    { schema: { params: idParams } },
    async (request) => {
      const contact = pathRecord(data().contacts, request, 'contact');
      return presenterFor(context, request).contact(contact);
    },
  );

  app.post<{ Body: ContactFields & { contact_type_id: number } }>(
    '/contacts',
    { schema: { body: object(contactFieldSchemas, ['contact_type_id']) } },
    async (request, reply) => {
      const store = data();
      // The type 1 is only a starting value: the schema requires contact_type_id, which replaces
      // it on the next line.
      const blank = newContact(store, userIdOf(request), context.now(), 1);
      // Runs before the save, so an unknown country rejects the request with nothing stored.
      const contact = applyContactFields(blank, request.body);
      store.saveContact(contact);
      return reply.code(201).send(presenterFor(context, request).contact(contact));
    },
  );

  app.put<{ Params: { id: number }; Body: ContactFields & { seen_at?: string } }>(
    '/contacts/:id',
    {
      schema: {
        params: idParams,
        body: object({ ...contactFieldSchemas, seen_at: instant }),
      },
    },
    async (request) => {
      const store = data();
      const current = pathRecord(store.contacts, request, 'contact');
      // seen_at is split off because it is not one of the contact fields; it is applied
      // separately, after them.
      const { seen_at: seenAt, ...fields } = request.body;
      // The stored contact is not edited in place: applyContactFields returns a copy, and the
      // change is handed over by saveContact.
      const contact = markedSeen(applyContactFields(current, fields), seenAt);
      store.saveContact(contact);
      return presenterFor(context, request).contact(contact);
    },
  );

  app.delete<{ Params: { id: number } }>(
    '/contacts/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const store = data();
      // Looked up first, since deleteContact takes the whole record and not an id.
      const contact = pathRecord(store.contacts, request, 'contact');
      store.deleteContact(contact);
      return reply.code(204).send();
    },
  );

  /** The records of one kind linked to a contact of this user, in their list order. */
  function linkedRoute<T extends Owned>(
    path: string,
    linkedIds: (store: StudioData, contactId: number) => number[],
    table: (store: StudioData) => OwnedTable<T>,
    order: (a: T, b: T) => number,
    show: (present: Presenter, record: T) => unknown,
  ): void {
    app.get<{ Params: { id: number } }>(path, { schema: { params: idParams } }, async (request) => {
      const store = data();
      const ownerId = userIdOf(request);
      // The contact is resolved before its links are read, and its own id is used for them.
      const contact = pathRecord(store.contacts, request, 'contact');
      const present = presenterFor(context, request);
      // Ids that find no record under this user are dropped. The mapping and filtering make a new
      // array, so the sort cannot reorder the ids held by the store.
      return linkedIds(store, contact.id)
        .map((linkedId) => table(store).get(ownerId, linkedId))
        .filter((record): record is T => record !== undefined)
        .sort(order)
        .map((record) => show(present, record));
    });
  }

  // Uses the shared start-time order: earliest first, unscheduled projects last.
  linkedRoute<Project>(
    '/contacts/:id/projects',
    (store, contactId) => store.contactProjectIds(contactId),
    (store) => store.projects,
    byStartTime,
    (present, project) => present.project(project),
  );
  linkedRoute<Appointment>(
    '/contacts/:id/events',
    (store, contactId) => store.contactAppointmentIds(contactId),
    (store) => store.appointments,
    byStartTime,
    (present, appointment) => present.appointment(appointment),
  );
  // Newest note first, and the higher id first when times are equal. The times are compared as
  // text, which matches time order as long as they share one ISO format.
  linkedRoute<Note>(
    '/contacts/:id/notes',
    (store, contactId) => store.contactNoteIds(contactId),
    (store) => store.notes,
    (a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id),
    (present, note) => present.note(note),
  );
}

/** A contact of this user named by a body member, or 400 naming that member. */
export function contactReference(
  data: StudioData,
  ownerId: number,
  contactId: number,
  field: string,
): Contact {
  // Looks under the owner's id, so another user's contact counts as not found.
  return referenced(data.contacts.get(ownerId, contactId), field, 'contact');
}
