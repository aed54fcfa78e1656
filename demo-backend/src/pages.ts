import type { FastifyReply } from 'fastify';

/** A list already in its order: an array, or a table's sorted list. */
export interface Sequence<T> {
  readonly length: number;
  slice(start?: number, end?: number): T[];
}

export interface PageQuery {
  page?: number;
  limit?: number;
}

/**
 * One page of a list, 20 records a page unless `limit` says otherwise; the whole list when the
 * query names neither `page` nor `limit`. The full count goes in X-Total-Count. A page costs
 * what it holds: the list is kept in order, so it is only sliced.
 */
export function pageOf<T>(all: Sequence<T>, { page, limit }: PageQuery, reply: FastifyReply): T[] {
  reply.header('X-Total-Count', String(all.length));
  if (page === undefined && limit === undefined) return all.slice();
  const size = limit ?? 20;
  const first = ((page ?? 1) - 1) * size;
  return all.slice(first, first + size);
}
