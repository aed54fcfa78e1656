import { createEvent, type DateArray } from 'ics';

import { recordTimes } from '@/Domains/phone/upcoming';
import { I18n } from '@/Locales';

/** A shooting or an appointment as the « Ajouter à mon agenda » file tells it. */
export type CalendarRecord = {
  kind: 'shooting' | 'appointment';
  id: number;
  name?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  allDay?: boolean | null;
  address?: string | null;
  /** The record's page, where the event leads back. */
  url: string;
};

const FILE_NAMES = { shooting: 'shooting', appointment: 'rendez-vous' } as const;

/** The calendar date of an instant in the browser's time, for an all-day event. */
const dayOf = (instant: number): DateArray => {
  const day = new Date(instant);
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()];
};

const untitled = (kind: CalendarRecord['kind']) =>
  I18n.t(
    kind === 'shooting' ? 'phone.calendar.untitledShooting' : 'phone.calendar.untitledAppointment',
  );

/**
 * The record as an iCalendar file (RFC 5545) of one event, its times in UTC (the days alone
 * for an all-day shooting), named by its kind and id only; nothing for a record not scheduled.
 */
export const calendarFileOf = (
  record: CalendarRecord,
): { fileName: string; text: string } | null => {
  const allDay = record.allDay === true;
  const times = recordTimes(record.startTime, record.endTime, allDay);
  if (times === null) return null;
  const timing = allDay
    ? { start: dayOf(times.start), end: dayOf(times.end) }
    : {
        start: times.start,
        startInputType: 'utc' as const,
        startOutputType: 'utc' as const,
        end: times.end,
        endInputType: 'utc' as const,
        endOutputType: 'utc' as const,
      };
  const address = record.address?.trim();
  const { error, value } = createEvent({
    ...timing,
    uid: `${FILE_NAMES[record.kind]}-${record.id}@lumivane.fr`,
    productId: 'lumivane',
    title: record.name?.trim() || untitled(record.kind),
    ...(address ? { location: address } : {}),
    url: record.url,
    description: `${I18n.t('phone.calendar.notes')} ${record.url}`,
  });
  if (error || !value) return null;
  return { fileName: `${FILE_NAMES[record.kind]}-${record.id}.ics`, text: value };
};
