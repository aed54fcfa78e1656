import * as Sentry from '@sentry/browser';

import type { CrashReporterBackend } from './Analytics';
import { scrubBreadcrumb, scrubCrashEvent } from './reportScrubbing';
import { sentryReporter } from './sentryUser';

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
  return sentryReporter(Sentry);
};
