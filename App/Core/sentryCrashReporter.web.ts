import * as Sentry from '@sentry/browser';

import type { CrashReporterBackend } from './Analytics';
import { scrubBreadcrumb, scrubCrashEvent } from './reportScrubbing';

/**
 * Our own handlers report unhandled errors (from the first line on): Sentry's would repeat them.
 * Sessions are not tracked, as on the phones.
 */
const LEFT_OUT = new Set(['GlobalHandlers', 'BrowserSession']);

/**
 * Crash reports to Sentry from the browser, with its browser SDK (a small fraction of the phone
 * SDK's web build), tagged with the signed-in user. `sendDefaultPii: false` leaves the trail as
 * it is: every breadcrumb and every report go through the scrubbing rules (no query, no document
 * address, no secret).
 */
export const createSentryCrashReporter = (dsn: string): CrashReporterBackend => {
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    tracesSampleRate: 0,
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    beforeSend: (event) => scrubCrashEvent(event),
    integrations: (defaults) => defaults.filter((integration) => !LEFT_OUT.has(integration.name)),
  });
  // A report is put together after its capture: it names the user of the moment it was made,
  // even when the user is forgotten just after (a failure during sign-out).
  let userId: string | null = null;
  return {
    setUserId: (id) => {
      userId = id;
      Sentry.setUser({ id });
    },
    forgetUser: () => {
      userId = null;
      Sentry.setUser(null);
    },
    recordError: (error, context) => {
      Sentry.captureException(error, {
        ...(context ? { tags: { context } } : {}),
        ...(userId !== null ? { user: { id: userId } } : {}),
      });
    },
  };
};
