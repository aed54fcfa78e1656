import type { Instant, StoredAppointment } from '@/Api/records';
import type { JoinedProject } from '@/Selectors';

/** How far back the agenda of a contact reaches. */
const AGENDA_LOOKBACK_MS = 7 * 24 * 60 * 60 * 1000;

export type ContactAgendaItem =
  | { kind: 'project'; project: JoinedProject }
  | { kind: 'appointment'; appointment: StoredAppointment };

export type ContactAgendaView = {
  /** The first shooting of the contact's list, dated or not. */
  nextShooting: JoinedProject | null;
  /** Every shooting without a start, the next shooting included. */
  undated: JoinedProject[];
  /** Shootings (the next one left out), then appointments, started after now minus 7 days. */
  items: ContactAgendaItem[];
};

const startsAfter = (startTime: Instant | null | undefined, threshold: number) => {
  if (!startTime) return false;
  const start = Date.parse(startTime);
  return !Number.isNaN(start) && start > threshold;
};

/**
 * The shootings tab of a contact. The items keep the list orders (shootings in the contact's
 * order, then appointments in store order) and are not sorted by date.
 */
export const contactAgenda = (
  projects: readonly JoinedProject[] | null,
  appointments: readonly StoredAppointment[],
  now: number = Date.now(),
): ContactAgendaView => {
  const shootings = projects ?? [];
  const nextShooting = shootings[0] ?? null;
  const threshold = now - AGENDA_LOOKBACK_MS;
  const items: ContactAgendaItem[] = [];
  for (const project of shootings) {
    if (project !== nextShooting && startsAfter(project.startTime, threshold)) {
      items.push({ kind: 'project', project });
    }
  }
  for (const appointment of appointments) {
    if (startsAfter(appointment.startTime, threshold))
      items.push({ kind: 'appointment', appointment });
  }
  return {
    nextShooting,
    undated: shootings.filter((project) => !project.startTime),
    items,
  };
};
