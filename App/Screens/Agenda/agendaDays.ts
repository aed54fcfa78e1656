import dayjs, { type Dayjs } from 'dayjs';

import type { Instant } from '@/Api/records';
import { inStartOrder } from '@/Selectors/ordering';

/** A day of the calendar in the device's local time, "YYYY-MM-DD". */
export type CalendarDay = string;

/** A month of the calendar: its four-digit year and its number, 1 for January. */
export type CalendarMonth = { year: number; month: number };

/** What the day rules read of a shooting or an appointment. */
export type TimedRecord = { startTime?: Instant | null; endTime?: Instant | null };

/** The bounds of a window load, as ISO 8601 texts in UTC with milliseconds. */
export type MonthWindow = { startTime: string; endTime: string };

const DAY_PATTERN = 'YYYY-MM-DD';

/** The first selectable day of the calendar. */
export const FIRST_SELECTABLE_DAY: CalendarDay = '2018-01-01';

const SELECTABLE_YEARS_AHEAD = 5;

const instantOf = (value: Instant | null | undefined): Dayjs | null => {
  if (!value) return null;
  const instant = dayjs(value);
  return instant.isValid() ? instant : null;
};

/** The local calendar day of an instant. */
export const calendarDayOf = (instant: Dayjs | Date | Instant): CalendarDay =>
  dayjs(instant).format(DAY_PATTERN);

/** 00:00 local time of a calendar day. */
const startOfDay = (day: CalendarDay): Dayjs => {
  const [year, month, date] = day.split('-').map(Number);
  return dayjs(new Date(year, month - 1, date));
};

export const monthOfDay = (day: CalendarDay): CalendarMonth => {
  const [year, month] = day.split('-').map(Number);
  return { year, month };
};

const firstDayOf = ({ year, month }: CalendarMonth): Dayjs => dayjs(new Date(year, month - 1, 1));

/** The last selectable day: five years after today. */
export const lastSelectableDay = (today: Dayjs | Date = new Date()): CalendarDay =>
  calendarDayOf(dayjs(today).add(SELECTABLE_YEARS_AHEAD, 'year'));

/**
 * The events of a day in time order, shootings and appointments mixed: those that start on it,
 * and those under way at its 00:00 (started strictly before, ending strictly after), which come
 * first. An event without an end is listed on its start day only; equal starts keep the order
 * given.
 */
export const eventsOfDay = <T extends TimedRecord>(events: readonly T[], day: CalendarDay): T[] => {
  const dayStart = startOfDay(day).valueOf();
  return inStartOrder(
    events.filter((event) => {
      const start = instantOf(event.startTime);
      if (!start) return false;
      if (calendarDayOf(start) === day) return true;
      const end = instantOf(event.endTime);
      return !!end && start.valueOf() < dayStart && dayStart < end.valueOf();
    }),
  );
};

/** The first day of a month, "YYYY-MM-01". */
export const firstDayOfMonth = (month: CalendarMonth): CalendarDay =>
  firstDayOf(month).format(DAY_PATTERN);

/**
 * The day selected when a month is shown: the first of its days that lists an event (the 1st
 * for an event under way at its 00:00), or the first of the month when none does.
 */
export const firstDayWithEvents = (
  events: readonly TimedRecord[],
  month: CalendarMonth,
): CalendarDay => {
  const first = firstDayOfMonth(month);
  const monthStart = firstDayOf(month).valueOf();
  const nextMonthStart = firstDayOf(month).add(1, 'month').valueOf();
  let found: CalendarDay | null = null;
  for (const event of events) {
    const start = instantOf(event.startTime);
    if (!start) continue;
    const startMs = start.valueOf();
    let day: CalendarDay | null = null;
    if (startMs >= monthStart && startMs < nextMonthStart) day = calendarDayOf(start);
    else if (startMs < monthStart) {
      const end = instantOf(event.endTime);
      if (end && end.valueOf() > monthStart) day = first;
    }
    if (day !== null && (found === null || day < found)) found = day;
    if (found === first) break;
  }
  return found ?? first;
};

/**
 * The days an event rings: its start day, then the day of each whole-day step from the start
 * (same time of day) that is not later than the end. The start day is always among them, even
 * for an end that comes before the start.
 */
export const daysOfEvent = (event: TimedRecord): CalendarDay[] => {
  const start = instantOf(event.startTime);
  if (!start) return [];
  const startDay = calendarDayOf(start);
  const end = instantOf(event.endTime);
  if (!end || calendarDayOf(end) === startDay) return [startDay];
  const days = [startDay];
  // Stepping by calendar days keeps the time of day across summer and winter time changes.
  for (let step = start.add(1, 'day'); !step.isAfter(end); step = step.add(1, 'day')) {
    days.push(calendarDayOf(step));
  }
  return days;
};

/** The first instant of the month before and the last instant of the month after, local time. */
const threeMonthBounds = (month: CalendarMonth): [Dayjs, Dayjs] => {
  const first = firstDayOf(month);
  return [first.subtract(1, 'month').startOf('month'), first.add(1, 'month').endOf('month')];
};

/**
 * The days that get a ring while a month is shown: every day of each event starting in the
 * month before, the month itself or the month after. Each day once, in the order found.
 */
export const markedDaysForMonth = (
  events: readonly TimedRecord[],
  month: CalendarMonth,
): CalendarDay[] => {
  const [from, to] = threeMonthBounds(month);
  const fromMs = from.valueOf();
  const toMs = to.valueOf();
  const days = new Set<CalendarDay>();
  for (const event of events) {
    const start = instantOf(event.startTime);
    if (!start || start.valueOf() < fromMs || start.valueOf() > toMs) continue;
    for (const day of daysOfEvent(event)) days.add(day);
  }
  return [...days];
};

/** The window loaded when a month is shown: the month before to the month after, local time. */
export const monthWindow = (month: CalendarMonth): MonthWindow => {
  const [from, to] = threeMonthBounds(month);
  return { startTime: from.toISOString(), endTime: to.toISOString() };
};
