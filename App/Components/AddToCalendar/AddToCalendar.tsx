import type { CalendarRecord } from './calendarFile';

export type AddToCalendarProps = { record: Omit<CalendarRecord, 'url'>; testID?: string };

/** A phone keeps the records in its own calendar (the profile's setting): no file to offer. */
export const AddToCalendar = (_props: AddToCalendarProps) => null;
