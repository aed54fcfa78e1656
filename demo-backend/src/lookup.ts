import { invalidField, notFound } from './errors';

/** The record named in the path, or 404. */
export function found<T>(row: T | undefined, what: string, id: number): T {
  if (row === undefined) throw notFound(what, id);
  return row;
}

/** The record a body member refers to, or 400 naming that member. */
export function referenced<T>(row: T | undefined, field: string, what: string): T {
  if (row === undefined) throw invalidField(field, `no such ${what}`);
  return row;
}

export function isoInstant(value: string): string {
  return new Date(value).toISOString();
}

export function nullableIsoInstant(value: string | null): string | null {
  return value === null ? null : isoInstant(value);
}
