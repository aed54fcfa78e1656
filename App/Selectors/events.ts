import type { ContactRecord, InvoiceRecord, StoredAppointment, StoredProject } from '@/Api/records';
import type { EntityMap } from '@/Core/reducerKit';

import { contactOf, recordsOf, type Id, type JoinedAppointment, type JoinedProject } from './joins';
import {
  createViewSelector,
  selectAppointmentEntities,
  selectContactEntities,
  selectInvoiceEntities,
  selectProjectEntities,
} from './viewSelector';

type ProjectEvent = JoinedProject & { eventType: 'project' };
type AppointmentEvent = (StoredAppointment | JoinedAppointment) & { eventType: 'appointment' };

/** A dated shooting or appointment of the agenda, with the kind it is drawn as. */
export type AgendaEvent = ProjectEvent | AppointmentEvent;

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

type Previous<R, E> = Map<R, E>;

const projectEvent = (
  project: StoredProject,
  contacts: EntityMap<ContactRecord>,
  invoices: EntityMap<InvoiceRecord>,
  previous: Previous<StoredProject, ProjectEvent>,
): ProjectEvent => {
  const known = previous.get(project);
  if (
    known &&
    stillJoined(project.contacts, contacts, known.contacts) &&
    stillJoined(project.invoices, invoices, known.invoices)
  ) {
    return known;
  }
  // The tag first: V8 copies a record into a literal much faster than it adds a member after.
  return {
    eventType: 'project',
    ...project,
    contacts: recordsOf(project.contacts, contacts),
    invoices: recordsOf(project.invoices, invoices),
  };
};

const appointmentEvent = (
  appointment: StoredAppointment,
  contacts: EntityMap<ContactRecord>,
  previous: Previous<StoredAppointment, AppointmentEvent>,
): AppointmentEvent => {
  const hasContact = appointment.contact !== null && appointment.contact !== undefined;
  const contact = hasContact ? contactOf(appointment, contacts) : null;
  const known = previous.get(appointment);
  if (known && (!hasContact || known.contact === contact)) return known;
  return hasContact
    ? { eventType: 'appointment', ...appointment, contact }
    : { eventType: 'appointment', ...appointment };
};

// The events of the previous computation, by the stored record each was built from: an event
// whose records kept their identity is handed out again, so the agenda's cards keep theirs.
let previousProjects: Previous<StoredProject, ProjectEvent> = new Map();
let previousAppointments: Previous<StoredAppointment, AppointmentEvent> = new Map();

/** Every dated shooting, then every dated appointment, joined; the agenda groups them by day. */
export const eventsSelector = createViewSelector(
  [selectContactEntities, selectProjectEntities, selectAppointmentEntities, selectInvoiceEntities],
  (contacts, projects, appointments, invoices): AgendaEvent[] => {
    const events: AgendaEvent[] = [];
    const projectEvents: Previous<StoredProject, ProjectEvent> = new Map();
    const appointmentEvents: Previous<StoredAppointment, AppointmentEvent> = new Map();
    for (const project of Object.values(projects)) {
      if (!isDated(project)) continue;
      const event = projectEvent(project, contacts, invoices, previousProjects);
      projectEvents.set(project, event);
      events.push(event);
    }
    for (const appointment of Object.values(appointments)) {
      if (!isDated(appointment)) continue;
      const event = appointmentEvent(appointment, contacts, previousAppointments);
      appointmentEvents.set(appointment, event);
      events.push(event);
    }
    previousProjects = projectEvents;
    previousAppointments = appointmentEvents;
    return events;
  },
);
