import type { ContactRecord, InvoiceRecord, StoredAppointment, StoredProject } from '@/Api/records';
import type { EntityMap } from '@/Core/reducerKit';
import { pendingAppointmentsOf } from '@/Domains/outbox/pending';

import { contactOf, recordsOf, type Id, type JoinedAppointment, type JoinedProject } from './joins';
import {
  createViewSelector,
  selectAppointmentEntities,
  selectContactEntities,
  selectInvoiceEntities,
  selectOutboxEntries,
  selectProjectEntities,
} from './viewSelector';

type ProjectEvent = JoinedProject & { eventType: 'project' };
type AppointmentEvent = (StoredAppointment | JoinedAppointment) & { eventType: 'appointment' };

/** A dated shooting or appointment of the agenda, with the kind it is drawn as. */
export type AgendaEvent = ProjectEvent | AppointmentEvent;

/** One map's records as last walked, each with its event (null when it has no start time). */
type Walked<R, E> = { records: R[]; events: (E | null)[] };

const isDated = (record: { startTime?: string | null }) => !!record.startTime;

/** True when `joined` is still what `ids` give in `map` (same records, same order). */
const stillJoined = <T>(ids: readonly Id[] | null | undefined, map: EntityMap<T>, joined: T[]) => {
  let at = 0;
  for (const id of ids ?? []) {
    const record = map[id];
    if (record === undefined) continue;
    if (joined[at] !== record) return false;
    at += 1;
  }
  return at === joined.length;
};

const idBefore = (a: { id: Id }, b: { id: Id }) => Number(a.id) < Number(b.id);

/**
 * The events of `records` (a map's records, in its order), taking again the event of a record
 * that is the very same object as in the previous walk when `reusable` says its joins still
 * hold. The two walks are lined up by id, ids walking in ascending order; where they cannot be,
 * events are only built afresh.
 */
const walk = <R extends { id: Id }, E>(
  records: R[],
  previous: Walked<R, E>,
  reusable: (record: R, event: E) => boolean,
  build: (record: R) => E | null,
): Walked<R, E> => {
  const before = previous.records;
  const events = new Array<E | null>(records.length);
  let at = 0;
  for (let i = 0; i < records.length; i += 1) {
    const record = records[i];
    while (at < before.length && before[at] !== record && idBefore(before[at], record)) at += 1;
    if (at < before.length && before[at] === record) {
      // The same object: its start time, hence whether it has an event, is unchanged.
      const event = previous.events[at];
      events[i] = event === null || reusable(record, event) ? event : build(record);
      at += 1;
    } else {
      if (at < before.length && before[at].id === record.id) at += 1;
      events[i] = build(record);
    }
  }
  return { records, events };
};

const projectEvent = (
  project: StoredProject,
  contacts: EntityMap<ContactRecord>,
  invoices: EntityMap<InvoiceRecord>,
): ProjectEvent | null =>
  isDated(project)
    ? // The tag first: V8 copies a record into a literal much faster than it adds a member after.
      {
        eventType: 'project',
        ...project,
        contacts: recordsOf(project.contacts, contacts),
        invoices: recordsOf(project.invoices, invoices),
      }
    : null;

const hasContact = (appointment: StoredAppointment) =>
  appointment.contact !== null && appointment.contact !== undefined;

const appointmentEvent = (
  appointment: StoredAppointment,
  contacts: EntityMap<ContactRecord>,
): AppointmentEvent | null => {
  if (!isDated(appointment)) return null;
  return hasContact(appointment)
    ? { eventType: 'appointment', ...appointment, contact: contactOf(appointment, contacts) }
    : { eventType: 'appointment', ...appointment };
};

// The previous computation's walks: an event whose records kept their identity is handed out
// again, so a recomputation after a page of records arrives rebuilds only what changed, and the
// agenda's cards keep their objects.
let lastContacts: EntityMap<ContactRecord> | null = null;
let lastInvoices: EntityMap<InvoiceRecord> | null = null;
let lastProjects: Walked<StoredProject, ProjectEvent> = { records: [], events: [] };
let lastAppointments: Walked<StoredAppointment, AppointmentEvent> = { records: [], events: [] };

/** Every dated shooting, then every dated appointment, joined; the agenda groups them by day. */
export const eventsSelector = createViewSelector(
  [
    selectContactEntities,
    selectProjectEntities,
    selectAppointmentEntities,
    selectInvoiceEntities,
    selectOutboxEntries,
  ],
  (contacts, projects, appointments, invoices, outbox): AgendaEvent[] => {
    const sameContacts = contacts === lastContacts;
    const sameJoins = sameContacts && invoices === lastInvoices;
    const projectWalk = walk(
      Object.values(projects),
      lastProjects,
      (project, event) =>
        sameJoins ||
        (stillJoined(project.contacts, contacts, event.contacts) &&
          stillJoined(project.invoices, invoices, event.invoices)),
      (project) => projectEvent(project, contacts, invoices),
    );
    const appointmentWalk = walk(
      Object.values(appointments),
      lastAppointments,
      (appointment, event) =>
        sameContacts ||
        !hasContact(appointment) ||
        event.contact === contactOf(appointment, contacts),
      (appointment) => appointmentEvent(appointment, contacts),
    );
    lastContacts = contacts;
    lastInvoices = invoices;
    lastProjects = projectWalk;
    lastAppointments = appointmentWalk;

    const events: AgendaEvent[] = [];
    for (const event of projectWalk.events) if (event) events.push(event);
    for (const event of appointmentWalk.events) if (event) events.push(event);
    for (const appointment of pendingAppointmentsOf(outbox)) {
      const event = appointmentEvent(appointment, contacts);
      if (event) events.push(event);
    }
    return events;
  },
);
