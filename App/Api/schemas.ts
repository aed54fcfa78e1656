/*
 * Describes, as data, which members of a backend record hold other entities, so that nested
 * records can be stored under their own key and replaced by ids. EntityRecords ties each key to
 * its stored shape, and the schemas refer to one another directly, so a nested schema must be
 * declared before the one that uses it.
 */
import type {
  ContactRecord,
  CountryRecord,
  InvoiceRecord,
  NoteRecord,
  StoredAppointment,
  StoredProject,
} from './records';

/** What each entity key holds once normalised. */
export type EntityRecords = {
  contacts: ContactRecord;
  invoices: InvoiceRecord;
  projects: StoredProject;
  appointments: StoredAppointment;
  countries: CountryRecord;
  notes: NoteRecord;
};

export type EntityKey = keyof EntityRecords;

/** A member holding nested records, replaced by their id (one) or ids (a list) once stored. */
export type NestedMember = {
  readonly member: string;
  readonly schema: EntitySchema;
  readonly list: boolean;
};

export type EntitySchema<K extends EntityKey = EntityKey> = {
  readonly key: K;
  readonly nested: readonly NestedMember[];
};

/**
 * K is inferred from the literal key, so entity('notes') is typed EntitySchema<'notes'>, not the
 * wide union.
 */
const entity = <K extends EntityKey>(
  key: K,
  nested: readonly NestedMember[] = [],
): EntitySchema<K> => ({ key, nested });

export const contactSchema = entity('contacts');
export const invoiceSchema = entity('invoices');
export const projectSchema = entity('projects', [
  { member: 'contacts', schema: contactSchema, list: true },
  { member: 'invoices', schema: invoiceSchema, list: true },
]);
export const appointmentSchema = entity('appointments', [
  { member: 'contact', schema: contactSchema, list: false },
]);
export const countrySchema = entity('countries');
export const noteSchema = entity('notes');
