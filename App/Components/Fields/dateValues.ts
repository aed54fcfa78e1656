import dayjs, { type Dayjs } from 'dayjs';
import fr from 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/**
 * What a date or date-time field holds: the instant chosen in a picker, or the ISO 8601 text it
 * was initialised with (from a record or a default).
 */
export type DateValue = Date | string;

export type PickerMode = 'date' | 'datetime';

/** Long date ("14 mars 2026") for dates, long date with time ("14 mars 2026 15:30") otherwise. */
export const DISPLAY_FORMATS: Record<PickerMode, string> = { date: 'LL', datetime: 'LLL' };

const ONE_HOUR_MS = 60 * 60 * 1000;

/** The instant a field value stands for; null when absent or unreadable. */
export const instantOf = (value: unknown): Dayjs | null => {
  if (!(value instanceof Date) && (typeof value !== 'string' || value === '')) return null;
  const instant = dayjs(value);
  return instant.isValid() ? instant : null;
};

/** The value as the field shows it, in local time with the French long formats; null when empty. */
export const shownDate = (value: unknown, mode: PickerMode): string | null =>
  instantOf(value)?.locale(fr).format(DISPLAY_FORMATS[mode]) ?? null;

/**
 * The value as a request body carries it: a chosen instant as ISO 8601 in UTC with milliseconds,
 * a text exactly as it came; absent stays absent and null stays null.
 */
export function toRequestDate(value: DateValue): string;
export function toRequestDate(value: unknown): string | null | undefined;
export function toRequestDate(value: unknown): string | null | undefined {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'string' || value === null) return value;
  return undefined;
}

/** The end that choosing `start` proposes: one hour later, as an instant (DST-safe). */
export const oneHourLater = (start: Date): Date => new Date(start.getTime() + ONE_HOUR_MS);

/**
 * True when both values are present and the start is strictly later than the end; values still
 * holding a record's text are read as the instant the text spells.
 */
export const startsAfterEnd = (start: unknown, end: unknown): boolean => {
  const from = instantOf(start);
  const to = instantOf(end);
  return from !== null && to !== null && from.valueOf() > to.valueOf();
};

/** A date field keeps the chosen day at local noon, so that its UTC text names the same day. */
export const middayOf = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12, 0, 0, 0);

const INPUT_FORMATS: Record<PickerMode, string> = {
  date: 'YYYY-MM-DD',
  datetime: 'YYYY-MM-DDTHH:mm',
};

const INPUT_PATTERNS: Record<PickerMode, RegExp> = {
  date: /^\d{4}-\d{2}-\d{2}$/,
  datetime: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/,
};

/** The text a browser date (or datetime-local) input holds for an instant, in local time. */
export const toInputText = (date: Date, mode: PickerMode): string =>
  dayjs(date).format(INPUT_FORMATS[mode]);

/**
 * The local instant a browser date (or datetime-local) input's text names; null when the input
 * is empty or incomplete. A time that a daylight-saving change skips moves forward by the gap.
 */
export const fromInputText = (text: string, mode: PickerMode): Date | null => {
  if (!INPUT_PATTERNS[mode].test(text)) return null;
  const instant = dayjs(text);
  if (!instant.isValid()) return null;
  return mode === 'date' ? middayOf(instant.toDate()) : instant.toDate();
};
