import { normalize, type Normalized } from '@/Api/normalize';
import type {
  AppointmentRecord,
  ContactRecord,
  EntityId,
  InvoiceRecord,
  ProjectRecord,
  RecentActivityType,
} from '@/Api/records';
import { appointmentSchema, contactSchema, invoiceSchema, projectSchema } from '@/Api/schemas';
import type { EntityMap } from '@/Core/reducerKit';
import type { WorkflowApi } from '@/Core/workflowRuntime';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { ContactActions } from '@/Domains/contacts/actions';
import { InvoiceActions } from '@/Domains/invoices/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import type { SearchIdLists } from '@/Domains/search/actions';

/** An answer of "/recent_activities" or "/search", split by kind, the tag taken off. */
export type SplitActivities = {
  contacts: ContactRecord[];
  projects: ProjectRecord[];
  appointments: AppointmentRecord[];
  invoices: InvoiceRecord[];
};

const LIST_OF: Record<RecentActivityType, keyof SplitActivities> = {
  contact: 'contacts',
  project: 'projects',
  event: 'appointments',
  invoice: 'invoices',
};

/** The kinds the recent-activities answer may hold; its invoices are dropped. */
export const RECENT_KINDS: readonly RecentActivityType[] = ['contact', 'project', 'event'];
export const SEARCH_KINDS: readonly RecentActivityType[] = [...RECENT_KINDS, 'invoice'];

/**
 * Walks the answer in order and files each record under its kind, without its tag. A record of
 * another kind is dropped. Throws a failure text when the answer is not a list.
 */
export const splitActivities = (
  answer: unknown,
  kinds: readonly RecentActivityType[],
): SplitActivities => {
  if (!Array.isArray(answer)) throw 'Unexpected answer: expected a list of activities';
  const split: SplitActivities = { contacts: [], projects: [], appointments: [], invoices: [] };
  for (const tagged of answer as unknown[]) {
    if (typeof tagged !== 'object' || tagged === null) continue;
    const { recentActivityType, ...record } = tagged as { recentActivityType?: unknown };
    if (!kinds.includes(recentActivityType as RecentActivityType)) continue;
    (split[LIST_OF[recentActivityType as RecentActivityType]] as unknown[]).push(record);
  }
  return split;
};

type EntitiesPayload<K extends string, R> = {
  entities: { [key in K]: EntityMap<R> };
  result: EntityId[];
};

/** The four entity successes an activity answer spreads into the store, and what was found. */
export type SpreadActivities = {
  contacts: EntitiesPayload<'contacts', ContactRecord>;
  projects: Normalized<EntityId[]>;
  appointments: Normalized<EntityId[]>;
  invoices: EntitiesPayload<'invoices', InvoiceRecord>;
  found: SearchIdLists;
};

const ascendingIds = (map: EntityMap<{ id: EntityId }>): EntityId[] =>
  Object.values(map)
    .map((record) => record.id)
    .sort((a, b) => Number(a) - Number(b));

/**
 * Normalises each kind with its schema and gathers the contacts (found directly, then embedded
 * in shootings, then in appointments) and the invoices (found directly, then embedded in
 * shootings): a later copy of the same id replaces the earlier one whole.
 */
export const spreadActivities = (split: SplitActivities): SpreadActivities => {
  const contacts = normalize(split.contacts, [contactSchema]);
  const projects = normalize(split.projects, [projectSchema]);
  const appointments = normalize(split.appointments, [appointmentSchema]);
  const invoices = normalize(split.invoices, [invoiceSchema]);

  const allContacts: EntityMap<ContactRecord> = {
    ...contacts.entities.contacts,
    ...projects.entities.contacts,
    ...appointments.entities.contacts,
  };
  const allInvoices: EntityMap<InvoiceRecord> = {
    ...invoices.entities.invoices,
    ...projects.entities.invoices,
  };
  const contactIds = ascendingIds(allContacts);

  return {
    contacts: { entities: { contacts: allContacts }, result: contactIds },
    projects,
    appointments,
    invoices: { entities: { invoices: allInvoices }, result: ascendingIds(allInvoices) },
    found: {
      contacts: contactIds,
      projects: projects.result,
      events: appointments.result,
      invoices: invoices.result,
    },
  };
};

/** Spreads an activity answer into the entity slices, contacts first, invoices last. */
export const putSpreadActivities = (put: WorkflowApi['put'], spread: SpreadActivities) => {
  put(ContactActions.getContactsSuccess(spread.contacts));
  put(ProjectActions.getProjectsSuccess(spread.projects));
  put(AppointmentActions.getAppointmentsSuccess(spread.appointments));
  put(InvoiceActions.getInvoicesSuccess(spread.invoices));
};
