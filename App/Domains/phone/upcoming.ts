import dayjs from 'dayjs';

import type { EntityId, StoredAppointment, StoredProject } from '@/Api/records';
import type { EntityMap } from '@/Core/reducerKit';

export type PhoneRecordKind = 'shooting' | 'appointment';

/** A shooting or an appointment as the phone's calendar and reminders see it. */
export type PhoneEntry = {
  /** `shooting:5`, `appointment:9`: the record's name on the device. */
  key: string;
  kind: PhoneRecordKind;
  id: EntityId;
  /** The record's name; empty when it has none (the calendar and reminders give their own). */
  name: string;
  location: string | null;
  /** Instants in milliseconds; an all-day record runs from the local midnight of its first day to that of the day after its last. */
  start: number;
  end: number;
  allDay: boolean;
  /** The address that opens the record in the app. */
  url: string;
};

/** How far ahead the phone holds the studio's records. */
export const UPCOMING_DAYS = 90;

export const entryKey = (kind: PhoneRecordKind, id: EntityId | string) => `${kind}:${id}`;

const RECORD_PATHS: Record<PhoneRecordKind, string> = {
  shooting: 'shootings',
  appointment: 'rendez-vous',
};

export const recordUrl = (kind: PhoneRecordKind, id: EntityId) =>
  `lumivane://${RECORD_PATHS[kind]}/${id}`;

/** A shooting whose status says it was called off. */
const isCancelled = (project: StoredProject) =>
  (project.projectStatus ?? '').trim().toLowerCase().startsWith('annul');

const instantOf = (text: string | null | undefined): number | null => {
  if (!text) return null;
  const instant = dayjs(text);
  return instant.isValid() ? instant.valueOf() : null;
};

const ONE_HOUR = 60 * 60 * 1000;

/** An end at or before the start (or none) gives an hour for a timed record, the one day for an all-day one. */
const timesOf = (start: number, endValue: number | null, allDay: boolean) => {
  if (!allDay)
    return { start, end: endValue !== null && endValue > start ? endValue : start + ONE_HOUR };
  const first = dayjs(start).startOf('day');
  const end = endValue !== null && endValue > start ? dayjs(endValue) : first;
  // An end at midnight closes the day before; any later hour still covers its own day.
  const lastDay =
    end.isSame(end.startOf('day')) && end.isAfter(first) ? end.subtract(1, 'day') : end;
  return { start: first.valueOf(), end: lastDay.startOf('day').add(1, 'day').valueOf() };
};

/** A record's span as the phone's calendars hold it; nothing for a record not scheduled. */
export const recordTimes = (
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  allDay: boolean,
): { start: number; end: number } | null => {
  const start = instantOf(startTime);
  return start === null ? null : timesOf(start, instantOf(endTime), allDay);
};

/**
 * What the phone should do with a loaded record: keep it (upcoming, within the days ahead),
 * leave it be (it is over: what the calendar holds of it stays as it is), or take it away
 * (called off, not scheduled any more, or moved beyond the days ahead).
 */
export type EntryFate =
  | { fate: 'keep'; entry: PhoneEntry }
  | { fate: 'past'; key: string }
  | { fate: 'drop'; key: string };

const fateOf = (
  kind: PhoneRecordKind,
  id: EntityId,
  fields: {
    name: string;
    address?: string | null;
    startTime?: string | null;
    endTime?: string | null;
    allDay: boolean;
    cancelled: boolean;
  },
  now: number,
): EntryFate => {
  const key = entryKey(kind, id);
  const times = recordTimes(fields.startTime, fields.endTime, fields.allDay);
  if (fields.cancelled || times === null) return { fate: 'drop', key };
  const { start, end } = times;
  if (end <= now) return { fate: 'past', key };
  if (start > dayjs(now).add(UPCOMING_DAYS, 'day').valueOf()) return { fate: 'drop', key };
  const location = fields.address?.trim() ? fields.address.trim() : null;
  return {
    fate: 'keep',
    entry: {
      key,
      kind,
      id,
      name: fields.name.trim(),
      location,
      start,
      end,
      allDay: fields.allDay,
      url: recordUrl(kind, id),
    },
  };
};

/** Every loaded shooting and appointment with what the phone should do with it, at `now`. */
export const phoneFatesOf = (
  projects: EntityMap<StoredProject>,
  appointments: EntityMap<StoredAppointment>,
  now: number,
): EntryFate[] => [
  ...Object.values(projects).map((project) =>
    fateOf(
      'shooting',
      project.id,
      {
        name: project.name ?? '',
        address: project.address,
        startTime: project.startTime,
        endTime: project.endTime,
        allDay: project.allDay === true,
        cancelled: isCancelled(project),
      },
      now,
    ),
  ),
  ...Object.values(appointments).map((appointment) =>
    fateOf(
      'appointment',
      appointment.id,
      {
        name: appointment.name ?? '',
        address: appointment.address,
        startTime: appointment.startTime,
        endTime: appointment.endTime,
        allDay: false,
        cancelled: false,
      },
      now,
    ),
  ),
];
