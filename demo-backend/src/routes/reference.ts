/*
 * Serves the fixed catalogues, whole and in their declared order, one route per list. Each entry
 * goes out as a shallow copy, so a change made to a response object's own members does not reach
 * the shared constants.
 */
import type { FastifyInstance } from 'fastify';

import {
  COUNTRIES,
  CURRENCIES,
  EXPENSE_CATEGORIES,
  PAYMENT_TYPES,
  PROJECT_STATUSES,
  PROJECT_TYPES,
} from '../reference';

/** The catalogues the forms pick from; the same for every studio. */
export function referenceRoutes(app: FastifyInstance): void {
  app.get('/countries', async () => COUNTRIES.map((country) => ({ ...country })));
  app.get('/project_types', async () => PROJECT_TYPES.map((type) => ({ ...type })));
  app.get('/project_statuses', async () => PROJECT_STATUSES.map((status) => ({ ...status })));
  app.get('/currencies', async () => CURRENCIES.map((currency) => ({ ...currency })));
  app.get('/expense_categories', async () =>
    EXPENSE_CATEGORIES.map((category) => ({ ...category })),
  );
  app.get('/payment_types', async () => PAYMENT_TYPES.map((type) => ({ ...type })));
}
