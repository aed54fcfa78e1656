import type { Instant, StoredAppointment } from '@/Api/records';
import type { JoinedProject } from '@/Selectors';

/** How far back the agenda of a contact reaches. */
const AGENDA_LOOKBACK_MS = 7 * 24 * 60 * 60 * 1000;

export type ContactAgendaItem =
  | { kind: 'project'; project: JoinedProject }
  | { kind: 'appointment'; appointment: StoredAppointment };

export type ContactAgendaView = {
  /** The shooting that starts soonest among those not over yet; none when all are past. */
  nextShooting: JoinedProject | null;
  /** Every shooting without a start. */
  undated: JoinedProject[];
  /** Shootings (the next one left out) and appointments started after now minus 7 days, by date. */
  items: ContactAgendaItem[];
};

const instantOf = (text: Instant | null | undefined): number | null => {
  if (!text) return null;
  const instant = Date.parse(text);
  return Number.isNaN(instant) ? null : instant;
};

/** Not over yet: it ends (or, without an end, starts) now or later. */
const isUpcoming = (project: JoinedProject, now: number) => {
  const until = instantOf(project.endTime) ?? instantOf(project.startTime);
  return until !== null && until >= now;
};

const startOf = (item: ContactAgendaItem) =>
  instantOf(item.kind === 'project' ? item.project.startTime : item.appointment.startTime) ?? 0;

/** The shootings tab of a contact: the next shooting, then the agenda in date order. */
export const contactAgenda = (
  projects: readonly JoinedProject[] | null,
  appointments: readonly StoredAppointment[],
  now: number = Date.now(),
): ContactAgendaView => {
  const shootings = projects ?? [];
  const nextShooting =
    shootings
      .filter((project) => isUpcoming(project, now))
      .sort((a, b) => (instantOf(a.startTime) ?? 0) - (instantOf(b.startTime) ?? 0))[0] ?? null;
  const threshold = now - AGENDA_LOOKBACK_MS;
  const startsAfterThreshold = (startTime: Instant | null | undefined) => {
    const start = instantOf(startTime);
    return start !== null && start > threshold;
  };
  const items: ContactAgendaItem[] = [
    ...shootings
      .filter((project) => project !== nextShooting && startsAfterThreshold(project.startTime))
      .map((project): ContactAgendaItem => ({ kind: 'project', project })),
    ...appointments
      .filter((appointment) => startsAfterThreshold(appointment.startTime))
      .map((appointment): ContactAgendaItem => ({ kind: 'appointment', appointment })),
  ];
  // A stable sort: at the same instant, shootings stay before appointments.
  items.sort((a, b) => startOf(a) - startOf(b));
  return {
    nextShooting,
    undated: shootings.filter((project) => !project.startTime),
    items,
  };
};
