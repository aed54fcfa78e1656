/**
 * The clock of metropolitan France (Europe/Paris), worked out from the European rule rather than
 * from the device's zone: summer time from the last Sunday of March to the last Sunday of
 * October, both at 01:00 UTC. A shooting's light and weather are told in its place's time, which
 * is this one, wherever the phone is.
 */

const HOUR_MS = 3_600_000;

/** The last Sunday of a month, at 01:00 UTC. */
const lastSundayOneUtc = (year: number, month: number) => {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  return Date.UTC(year, month, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
};

/** Paris's offset from UTC at an instant, in hours: 2 in summer time, 1 otherwise. */
export const parisOffsetHours = (instant: Date): number => {
  const year = instant.getUTCFullYear();
  const time = instant.getTime();
  return time >= lastSundayOneUtc(year, 2) && time < lastSundayOneUtc(year, 9) ? 2 : 1;
};

/** The instant's wall-clock reading in Paris, held in a date's UTC fields. */
const parisWallClock = (instant: Date) =>
  new Date(instant.getTime() + parisOffsetHours(instant) * HOUR_MS);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "08:42": the hour on the 24-hour clock and the minutes, in Paris, to the nearest minute. */
export const parisClock = (instant: Date): string => {
  const rounded = new Date(Math.round(instant.getTime() / 60_000) * 60_000);
  const wall = parisWallClock(rounded);
  return `${twoDigits(wall.getUTCHours())}:${twoDigits(wall.getUTCMinutes())}`;
};

/** "2026-06-21": the calendar day of the instant in Paris. */
export const parisDay = (instant: Date): string =>
  parisWallClock(instant).toISOString().slice(0, 10);

/** "30/12 14:05": day, month and time in Paris, for when a forecast was made. */
export const parisDayAndClock = (instant: Date): string => {
  const day = parisDay(instant);
  return `${day.slice(8, 10)}/${day.slice(5, 7)} ${parisClock(instant)}`;
};
