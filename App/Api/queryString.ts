import type { Dayjs } from 'dayjs';

export type QueryValue = string | number | boolean | Date | Dayjs | null | undefined;

export type QueryParameters = Readonly<Record<string, QueryValue>>;

const hasIsoForm = (value: object): value is { toISOString(): string } =>
  typeof (value as { toISOString?: unknown }).toISOString === 'function';

/** Instants (dates, date-library values) travel as ISO 8601 in UTC with milliseconds. */
const textOf = (value: Exclude<QueryValue, null | undefined>): string =>
  typeof value === 'object' && hasIsoForm(value) ? value.toISOString() : String(value);

/**
 * The query string of a parameter record, without the leading "?". Parameters whose value is
 * absent (undefined or null) are left out; names and values are percent-encoded, so a text with
 * spaces, "&", "#", "+" or accents reaches the backend whole.
 */
export const buildQueryString = (parameters: QueryParameters): string => {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(parameters)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`);
  }
  return pairs.join('&');
};

/** The path with the query string appended; a path may already carry a query of its own. */
export const withQueryString = (path: string, parameters: QueryParameters): string => {
  const query = buildQueryString(parameters);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
};
