import {
  CONTACT_TYPE_IDS,
  type AppointmentRecord,
  type ContactRecord,
  type CountryRecord,
  type InvoiceRecord,
  type NoteRecord,
  type ProjectRecord,
  type StoredAppointment,
  type StoredProject,
} from '@/Api/records';
import type { AppointmentBody, ContactBody, ProjectBody } from '@/Api/requests';
import { rootReducer, type RootState } from '@/Shell/rootReducer';
import type { EntityMap } from '@/Core/reducerKit';
import type { SearchResult } from '@/Domains/search/actions';

import { addEveryStorePart } from './storeParts';

// Each builder gives a whole record with plain defaults; a test passes the members it depends on.
// Contacts, invoices, notes and countries look the same in an answer and in the store; shootings
// and appointments have two builders: `project` as stored (ids) and `nestedProject` as answered.

type Id = number;

export const contact = (id: Id, fields: Partial<ContactRecord> = {}): ContactRecord => ({
  id,
  firstname: `First${id}`,
  lastname: `Last${id}`,
  contactType: 'client',
  contactTypeId: CONTACT_TYPE_IDS.client,
  seenAt: null,
  ...fields,
});

const projectMembers = (id: Id) => ({
  id,
  name: `Shooting ${id}`,
  startTime: null,
  endTime: null,
  allDay: false,
  validated: false,
  seenAt: null,
});

/** A shooting as the store keeps it: contacts and invoices by id. */
export const project = (id: Id, fields: Partial<StoredProject> = {}): StoredProject => ({
  ...projectMembers(id),
  contacts: [],
  invoices: [],
  ...fields,
});

/**
 * A shooting as the backend answers it, its contacts and invoices nested; also the shape the
 * selectors join a stored shooting into.
 */
export const nestedProject = (id: Id, fields: Partial<ProjectRecord> = {}): ProjectRecord => ({
  ...projectMembers(id),
  contacts: [],
  invoices: [],
  ...fields,
});

const appointmentMembers = (id: Id) => ({
  id,
  name: `Rendez-vous ${id}`,
  startTime: null,
  privateState: false,
  seenAt: null,
});

/** An appointment as the store keeps it: its contact by id. */
export const appointment = (
  id: Id,
  fields: Partial<StoredAppointment> = {},
): StoredAppointment => ({
  ...appointmentMembers(id),
  contact: null,
  ...fields,
});

/** An appointment as the backend answers it, its contact nested. */
export const nestedAppointment = (
  id: Id,
  fields: Partial<AppointmentRecord> = {},
): AppointmentRecord => ({ ...appointmentMembers(id), contact: null, ...fields });

export const invoice = (id: Id, fields: Partial<InvoiceRecord> = {}): InvoiceRecord => ({
  id,
  numero: `F-${id}`,
  issuedTo: `Client ${id}`,
  url: `/invoices/${id}.pdf`,
  ...fields,
});

export const note = (id: Id, fields: Partial<NoteRecord> = {}): NoteRecord => ({
  id,
  content: `Note ${id}`,
  contactId: 1,
  createdAt: '2026-01-01T10:00:00.000Z',
  ...fields,
});

export const country = (id: Id, fields: Partial<CountryRecord> = {}): CountryRecord => ({
  id,
  nameFr: `Pays ${id}`,
  userDefault: false,
  ...fields,
});

/** A record of the recent-activity and search lists, tagged with the kind it is listed as. */
export const tagged = <K extends string, R extends object>(kind: K, record: R) => ({
  ...record,
  recentActivityType: kind,
});

// What the forms send, every field filled: a new client, a shooting and an appointment.

export const contactBody = (fields: ContactBody = {}): ContactBody => ({
  contact_type_id: CONTACT_TYPE_IDS.client,
  lastname: 'Durand',
  firstname: 'Léa',
  email: 'lea@example.fr',
  phone: '0601020304',
  street: '3 rue des Lilas',
  city: 'Lyon',
  zipcode: '69001',
  country_id: 75,
  vat: '',
  birthdate: null,
  ...fields,
});

export const projectBody = (fields: ProjectBody = {}): ProjectBody => ({
  name: 'Mariage',
  contact_id: 7,
  project_type_id: 2,
  start_time: '2026-06-20T12:00:00.000Z',
  end_time: '2026-06-20T22:00:00.000Z',
  all_day: false,
  validated: true,
  ...fields,
});

export const appointmentBody = (fields: AppointmentBody = {}): AppointmentBody => ({
  contact_id: 3,
  name: 'Repérage',
  start_time: '2026-03-20T14:00:00.000Z',
  end_time: '2026-03-20T15:00:00.000Z',
  address: '12 quai des Arts',
  ...fields,
});

export const byId = <T extends { id: Id }>(...records: T[]): EntityMap<T> =>
  Object.fromEntries(records.map((record) => [String(record.id), record]));

type Entities = {
  contacts?: ContactRecord[];
  projects?: StoredProject[];
  appointments?: StoredAppointment[];
  invoices?: InvoiceRecord[];
  notes?: NoteRecord[];
  search?: SearchResult;
};

addEveryStorePart();
const INITIAL = rootReducer(undefined, { type: '@@fixture/init' });

/** The initial root state with the given records in their entity maps. */
export const stateWith = ({
  contacts,
  projects,
  appointments,
  invoices,
  notes,
  search,
}: Entities) =>
  ({
    ...INITIAL,
    contacts: {
      ...INITIAL.contacts,
      entities: contacts ? byId(...contacts) : INITIAL.contacts.entities,
    },
    projects: {
      ...INITIAL.projects,
      entities: projects ? byId(...projects) : INITIAL.projects.entities,
    },
    appointments: {
      ...INITIAL.appointments,
      entities: appointments ? byId(...appointments) : INITIAL.appointments.entities,
    },
    invoices: {
      ...INITIAL.invoices,
      entities: invoices ? byId(...invoices) : INITIAL.invoices.entities,
    },
    notes: { ...INITIAL.notes, entities: notes ? byId(...notes) : INITIAL.notes.entities },
    search: { ...INITIAL.search, result: search ?? INITIAL.search.result },
  }) as RootState;

type Listable = {
  contacts: ContactRecord;
  projects: StoredProject;
  appointments: StoredAppointment;
};

/** A preloaded state whose `key` slice holds these records and lists them in this order. */
export const listed = <K extends keyof Listable>(key: K, ...records: Listable[K][]) =>
  ({
    [key]: {
      ...(INITIAL[key] as object),
      entities: byId<Listable[K]>(...records),
      result: records.map((record) => record.id),
    },
  }) as Pick<RootState, K>;

/** The same state with one unrelated slice changed: no view may recompute. */
export const touchUnrelated = (state: RootState): RootState => ({
  ...state,
  fab: { ...state.fab },
  toast: { ...state.toast },
});

/** A payment as its form sends it: an invoice, a method, a date, an amount, a thank-you. */
export const paymentFields = {
  invoiceId: 31,
  paymentTypeId: 2,
  paymentDate: '2026-04-01T10:00:00.000Z',
  amount: '150.00',
  transactionId: 'TX-9',
  comment: 'Acompte',
  thankYouEmail: true,
};
