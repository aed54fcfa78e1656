/*
 * Serves two lists that mix kinds of records: what the user opened last, and what matches a
 * search. Both read the user's records from the current store, turn them into answers with a
 * presenter, and tag each one with its kind so the app can tell them apart.
 */
import type { FastifyInstance } from 'fastify';

import { userIdOf } from '../auth/guard';
import { presenterFor, type ServerContext } from '../context';
import { integerText } from '../schemas';
import { searchStudio } from '../search';

const limitSchema = (fallback: number, maximum: number) => integerText(1, maximum, fallback);

/** The records opened at least once, each with when it was last opened and how it is shown. */
function opened<T extends { seenAt: string | null }>(
  records: T[],
  show: (record: T) => unknown,
): { seenAt: string; show: () => unknown }[] {
  // Rendering is wrapped in a function and put off, because a project pulls in its contacts and
  // invoices. The caller sorts and cuts first, then renders only what is left.
  return records
    .filter((record) => record.seenAt !== null)
    .map((record) => ({ seenAt: record.seenAt as string, show: () => show(record) }));
}

export function activityRoutes(app: FastifyInstance, context: ServerContext): void {
  // Read on each request rather than once at start-up, so the routes follow context.store.current
  // if it is replaced.
  const data = () => context.store.current;

  /** The contacts, shootings and appointments opened last, most recent first. */
  app.get<{ Querystring: { limit: number } }>(
    '/recent_activities',
    {
      schema: {
        querystring: { type: 'object', properties: { limit: limitSchema(10, 50) } },
      },
    },
    async (request) => {
      const store = data();
      const ownerId = userIdOf(request);
      const present = presenterFor(context, request);
      const seen = [
        ...opened(store.contacts.list(ownerId), (record) =>
          present.tagged(present.contact(record), 'contact'),
        ),
        ...opened(store.projects.list(ownerId), (record) =>
          present.tagged(present.project(record), 'project'),
        ),
        ...opened(store.appointments.list(ownerId), (record) =>
          present.tagged(present.appointment(record), 'event'),
        ),
      ];
      // The array is freshly built, so sorting in place does not disturb the store's lists. With
      // equal times the stable sort keeps contacts before projects before appointments.
      return seen
        .sort((a, b) => Date.parse(b.seenAt) - Date.parse(a.seenAt))
        .slice(0, request.query.limit)
        .map((entry) => entry.show());
    },
  );

  app.get<{ Querystring: { query: string; limit: number } }>(
    '/search',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['query'],
          properties: { query: { type: 'string', maxLength: 200 }, limit: limitSchema(20, 100) },
        },
      },
    },
    async (request) => {
      const hits = searchStudio(
        data(),
        userIdOf(request),
        request.query.query,
        request.query.limit,
        context.now(),
      );
      const present = presenterFor(context, request);
      // Hits stay grouped by kind, in the order contacts, projects, appointments, invoices; they
      // are not merged by date.
      return [
        ...hits.contacts.map((record) => present.tagged(present.contact(record), 'contact')),
        ...hits.projects.map((record) => present.tagged(present.project(record), 'project')),
        ...hits.appointments.map((record) => present.tagged(present.appointment(record), 'event')),
        ...hits.invoices.map((record) => present.tagged(present.invoice(record), 'invoice')),
      ];
    },
  );
}
