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

/** Records are dated within these years; anything outside is a typing slip or an attack. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

const ISO_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|([+-])(\d{2}):?(\d{2})))?$/;

/**
 * Reads an instant sent by a client: an ISO 8601 date ("2026-03-14", midnight UTC) or date-time
 * with its zone ("2026-03-14T09:30:00.000Z", "2026-03-14T10:30+01:00"). A day the calendar lacks
 * ("2026-02-30"), a field out of range or a year outside 1900–2100 gives null, never a
 * neighbouring instant.
 */
export function parseInstant(text: string): number | null {
  const match = ISO_INSTANT.exec(text);
  if (match === null) return null;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const [hour, minute, second] = [match[4], match[5], match[6]].map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (year < FIRST_YEAR || year > LAST_YEAR || month < 1 || month > 12) return null;
  if (day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offset = 0;
  if (match[9] !== undefined) {
    const [offsetHours, offsetMinutes] = [Number(match[10]), Number(match[11])];
    if (offsetHours > 14 || offsetMinutes > 59) return null;
    offset = (match[9] === '-' ? -1 : 1) * (offsetHours * HOUR + offsetMinutes * MINUTE);
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset;
}
