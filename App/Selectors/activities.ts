import type { ContactRecord, StoredAppointment } from '@/Api/records';
import type { EntityMap } from '@/Core/reducerKit';
import { isEmptySearchResult } from '@/Domains/search/actions';

import {
  joinAppointment,
  joinProject,
  type Id,
  type JoinedAppointment,
  type JoinedProject,
} from './joins';
import { createTopByText, inStartOrder } from './ordering';
import {
  createViewSelector,
  selectAppointmentEntities,
  selectContactEntities,
  selectInvoiceEntities,
  selectProjectEntities,
  selectSearchResult,
} from './viewSelector';

/** A record of the recent or search lists, with the kind it is drawn as. */
export type ActivityRecord =
  | (ContactRecord & { recentActivityType: 'contact' })
  | (JoinedProject & { recentActivityType: 'project' })
  | ((StoredAppointment | JoinedAppointment) & { recentActivityType: 'appointment' });

const RECENT_COUNT = 10;

type Seen = { seenAt?: string | null };

/** The `RECENT_COUNT` most recently seen records of one map, latest first, ties in map order. */
const latestSeen = <T extends Seen>(map: EntityMap<T>): T[] => {
  const latest = createTopByText<T>(RECENT_COUNT, true);
  for (const record of Object.values(map)) {
    const seenAt = record.seenAt;
    if (seenAt !== null && seenAt !== undefined) latest.offer(record, seenAt);
  }
  return latest.items();
};

/**
 * The ten records seen last, latest first. Each kind's own ten are taken, then ranked together
 * in the order contacts, shootings, appointments, which is how equal times stay ordered.
 */
export const recentActivitiesSelector = createViewSelector(
  [selectContactEntities, selectProjectEntities, selectAppointmentEntities, selectInvoiceEntities],
  (contacts, projects, appointments, invoices): ActivityRecord[] => {
    const latest = createTopByText<ActivityRecord>(RECENT_COUNT, true);
    for (const contact of latestSeen(contacts)) {
      latest.offer({ recentActivityType: 'contact', ...contact }, contact.seenAt as string);
    }
    for (const project of latestSeen(projects)) {
      const joined = joinProject(project, contacts, invoices);
      latest.offer({ recentActivityType: 'project', ...joined }, project.seenAt as string);
    }
    for (const appointment of latestSeen(appointments)) {
      const joined = joinAppointment(appointment, contacts);
      latest.offer({ recentActivityType: 'appointment', ...joined }, appointment.seenAt as string);
    }
    return latest.items();
  },
);

/** The records of `map` whose id is listed, in the map's order. */
export const listedRecords = <T extends { id: Id }>(
  map: EntityMap<T>,
  ids: readonly Id[] | undefined,
): T[] => {
  if (!ids || ids.length === 0) return [];
  const listed = new Set<Id>(ids);
  const records: T[] = [];
  for (const record of Object.values(map)) {
    if (listed.has(record.id)) records.push(record);
  }
  return records;
};

/**
 * The records found by the last search, tagged: the contacts in their map's order, then the
 * shootings and the appointments each earliest first, undated ones last; null for none.
 */
export const searchResultsSelector = createViewSelector(
  [
    selectSearchResult,
    selectContactEntities,
    selectProjectEntities,
    selectAppointmentEntities,
    selectInvoiceEntities,
  ],
  (result, contacts, projects, appointments, invoices): ActivityRecord[] | null => {
    if (isEmptySearchResult(result)) return null;
    return [
      ...listedRecords(contacts, result.contacts).map((contact): ActivityRecord => ({
        recentActivityType: 'contact',
        ...contact,
      })),
      ...inStartOrder(listedRecords(projects, result.projects)).map((project): ActivityRecord => ({
        recentActivityType: 'project',
        ...joinProject(project, contacts, invoices),
      })),
      ...inStartOrder(listedRecords(appointments, result.events)).map(
        (appointment): ActivityRecord => ({
          recentActivityType: 'appointment',
          ...joinAppointment(appointment, contacts),
        }),
      ),
    ];
  },
);
