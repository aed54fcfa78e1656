/** Studio-local calendar arithmetic: the seed places shootings at Paris wall-clock times. */
export const STUDIO_TIME_ZONE = 'Europe/Paris';

const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const offsetFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: STUDIO_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

export interface LocalDate {
  year: number;
  month: number; // 1-12
  day: number;
}

function wallClock(utcMs: number): { date: LocalDate; hour: number; minute: number } {
  const parts: Record<string, number> = {};
  for (const part of offsetFormat.formatToParts(new Date(utcMs))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    date: { year: parts.year, month: parts.month, day: parts.day },
    hour: parts.hour,
    minute: parts.minute,
  };
}

const offsetsByHour = new Map<number, number>();

/** The studio's offset from UTC at an instant, in milliseconds (offsets change on the hour). */
function offsetAt(utcMs: number): number {
  const hourKey = Math.floor(utcMs / HOUR);
  const known = offsetsByHour.get(hourKey);
  if (known !== undefined) return known;
  const at = hourKey * HOUR;
  const { date, hour, minute } = wallClock(at);
  const offset = Date.UTC(date.year, date.month - 1, date.day, hour, minute) - at;
  offsetsByHour.set(hourKey, offset);
  return offset;
}

/** The UTC instant of a Paris wall-clock time. */
export function studioTime(date: LocalDate, hour = 0, minute = 0): number {
  const guess = Date.UTC(date.year, date.month - 1, date.day, hour, minute);
  const first = guess - offsetAt(guess);
  return guess - offsetAt(first);
}

export function studioDate(utcMs: number): LocalDate {
  return wallClock(utcMs).date;
}

export function addDays(date: LocalDate, days: number): LocalDate {
  const shifted = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

export function parseLocalDate(text: string): LocalDate {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
}

export function iso(utcMs: number): string {
  return new Date(utcMs).toISOString();
}

/** Reads an instant sent by a client: an ISO 8601 date or date-time. */
export function parseInstant(text: string): number | null {
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}
