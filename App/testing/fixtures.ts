import type {
  StoredAppointment,
  ContactRecord,
  InvoiceRecord,
  NoteRecord,
  StoredProject,
} from '@/Api/records';
import { rootReducer, type RootState } from '@/Core/rootReducer';
import type { EntityMap } from '@/Core/reducerKit';
import type { SearchResult } from '@/Domains/search/actions';

type Id = number;

export const contact = (id: Id, fields: Partial<ContactRecord> = {}): ContactRecord =>
  ({
    id,
    firstname: `First${id}`,
    lastname: `Last${id}`,
    contactType: 'client',
    seenAt: null,
    ...fields,
  }) as ContactRecord;

export const project = (id: Id, fields: Partial<StoredProject> = {}): StoredProject =>
  ({
    id,
    name: `Shooting ${id}`,
    startTime: null,
    contacts: [],
    invoices: [],
    seenAt: null,
    ...fields,
  }) as StoredProject;

export const appointment = (id: Id, fields: Partial<StoredAppointment> = {}): StoredAppointment =>
  ({
    id,
    name: `Rendez-vous ${id}`,
    startTime: null,
    contact: null,
    seenAt: null,
    ...fields,
  }) as StoredAppointment;

export const invoice = (id: Id, fields: Partial<InvoiceRecord> = {}): InvoiceRecord =>
  ({ id, numero: `F-${id}`, issuedTo: `Client ${id}`, ...fields }) as InvoiceRecord;

export const note = (id: Id, fields: Partial<NoteRecord> = {}): NoteRecord =>
  ({
    id,
    content: `NoteRecord ${id}`,
    contactId: 1,
    createdAt: '2026-01-01T10:00:00.000Z',
    ...fields,
  }) as NoteRecord;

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

/** The same state with one unrelated slice changed: no view may recompute. */
export const touchUnrelated = (state: RootState): RootState => ({
  ...state,
  fab: { ...state.fab },
  toast: { ...state.toast },
});
