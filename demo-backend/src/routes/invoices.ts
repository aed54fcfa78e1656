/*
 * Answers a user's requests for invoices, singly or in pages, and for the studio statistics. Each
 * handler reads the current data set, ties the answer to the user behind the request, and shapes
 * invoices with a presenter made for that request.
 */
import type { FastifyInstance } from 'fastify';

import { userIdOf } from '../auth/guard';
import { presenterFor, type ServerContext } from '../context';
import { pathRecord } from '../lookup';
import { pageOf, type PageQuery } from '../pages';
import { idParams, paging } from '../schemas';
import { computeStats } from '../stats';

export function invoiceRoutes(app: FastifyInstance, context: ServerContext): void {
  // Read afresh on each call, so the handlers follow when the context's current data set is
  // replaced.
  const data = () => context.store.current;

  /** Newest first; `page` and `limit` (20 by default) cut the list into pages. */
  app.get<{ Querystring: PageQuery }>(
    '/invoices',
    { schema: { querystring: { type: 'object', properties: paging } } },
    async (request, reply) => {
      const all = data().invoices.ordered(userIdOf(request));
      const present = presenterFor(context, request);
      // Paging comes first, so only the invoices of the page asked for are presented.
      return pageOf(all, request.query, reply).map((invoice) => present.invoice(invoice));
    },
  );

  app.get<{ Params: { id: number } }>(
    '/invoices/:id',
    { schema: { params: idParams } },
    async (request) => {
      const invoice = pathRecord(data().invoices, request, 'invoice');
      return presenterFor(context, request).invoice(invoice);
    },
  );

  app.get('/stats', async (request) => computeStats(data(), userIdOf(request), context.now()));
}
