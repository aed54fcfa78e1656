import type { FastifyRequest } from 'fastify';

import { userIdOf } from './auth/guard';
import { invalidField, notFound } from './errors';
import { parseInstant } from './time';

/** The record named in the path, or 404. */
export function found<T>(row: T | undefined, what: string, id: number): T {
  if (row === undefined) throw notFound(what, id);
  return row;
}

/** The signed-in user's record whose id is in the path, or 404. */
export function pathRecord<T>(
  table: { get(ownerId: number, id: number): T | undefined },
  request: FastifyRequest<{ Params: { id: number } }>,
  what: string,
): T {
  return found(table.get(userIdOf(request), request.params.id), what, request.params.id);
}

/** The record a body member refers to, or 400 naming that member. */
export function referenced<T>(row: T | undefined, field: string, what: string): T {
  if (row === undefined) throw invalidField(field, `no such ${what}`);
  return row;
}

/** The instant of a text the schema has checked, in the one form every record stores. */
export function isoInstant(value: string): string {
  const ms = parseInstant(value);
  if (ms === null) throw new Error(`"${value}" reached a record without being checked`);
  return new Date(ms).toISOString();
}

export function nullableIsoInstant(value: string | null): string | null {
  return value === null ? null : isoInstant(value);
}

/** The record marked as opened at `seenAt` when an update names that instant. */
export function markedSeen<T extends { seenAt: string | null }>(record: T, seenAt?: string): T {
  return seenAt === undefined ? record : { ...record, seenAt: isoInstant(seenAt) };
}
