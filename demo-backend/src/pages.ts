import type { FastifyReply } from 'fastify';

export interface PageQuery {
  page?: number;
  limit?: number;
}

/**
 * One page of a list, 20 records a page unless `limit` says otherwise; the whole list when the
 * query names neither `page` nor `limit`. The full count goes in X-Total-Count.
 */
export function pageOf<T>(all: T[], { page, limit }: PageQuery, reply: FastifyReply): T[] {
  reply.header('X-Total-Count', String(all.length));
  if (page === undefined && limit === undefined) return all;
  const size = limit ?? 20;
  const first = ((page ?? 1) - 1) * size;
  return all.slice(first, first + size);
}
