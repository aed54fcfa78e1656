import type { StoredAppointment, NoteRecord } from '@/Api/records';
import type { RootState } from '@/Core/appState';
import { pendingAppointmentsOf, pendingNotesOf, type Pending } from '@/Domains/outbox/pending';

import { joinProject, recordById, recordsOf, type Id, type JoinedProject } from './joins';
import {
  createViewSelector,
  selectAppointmentEntities,
  selectContactEntities,
  selectInvoiceEntities,
  selectNoteEntities,
  selectOutboxEntries,
  selectProjectEntities,
} from './viewSelector';

// The contact page passes its route's `contactId`: the one shared memo is keyed by it too, so
// two pages with different ids each get their own result (at worst recomputed in turn).
const selectContactId = (_state: RootState, contactId: Id | null | undefined) => contactId;

/** The contact of the page, or null when the route has none or no record has that id. */
export const contactSelector = createViewSelector(
  [selectContactEntities, selectContactId],
  (contacts, contactId) => recordById(contacts, contactId),
);

/** The contact's shootings, joined, in its list's order; [] when it has no list, null without it. */
export const contactProjectsSelector = createViewSelector(
  [selectContactId, selectContactEntities, selectProjectEntities, selectInvoiceEntities],
  (contactId, contacts, projects, invoices): JoinedProject[] | null => {
    const contact = recordById(contacts, contactId);
    if (!contact) return null;
    return recordsOf(contact.projects, projects).map((p) => joinProject(p, contacts, invoices));
  },
);

/**
 * The appointments whose contact is the page's, in the map's order, not joined, then those of
 * the contact still waiting on the device.
 */
export const contactAppointmentsSelector = createViewSelector(
  [selectContactId, selectAppointmentEntities, selectOutboxEntries],
  (contactId, appointments, outbox): StoredAppointment[] => {
    const found: StoredAppointment[] = [];
    if (contactId === null || contactId === undefined) return found;
    for (const appointment of Object.values(appointments)) {
      if (appointment.contact === contactId) found.push(appointment);
    }
    for (const appointment of pendingAppointmentsOf(outbox)) {
      if (String(appointment.contact) === String(contactId)) found.push(appointment);
    }
    return found;
  },
);

/**
 * The contact's notes in its list's order, then those still waiting on the device; [] when it
 * has none, null without the contact. A note waiting stays whatever the backend's answers say.
 */
export const contactNotesSelector = createViewSelector(
  [selectContactId, selectContactEntities, selectNoteEntities, selectOutboxEntries],
  (contactId, contacts, notes, outbox): (NoteRecord | Pending<NoteRecord>)[] | null => {
    const contact = recordById(contacts, contactId);
    if (!contact) return null;
    const waiting = pendingNotesOf(outbox, contact.id);
    const stored = recordsOf(contact.notes, notes);
    return waiting.length === 0 ? stored : [...stored, ...waiting];
  },
);
