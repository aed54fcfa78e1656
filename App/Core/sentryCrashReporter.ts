import * as Sentry from '@sentry/react-native';

import type { CrashReporterBackend } from './Analytics';
import { scrubBreadcrumb, scrubCrashEvent } from './reportScrubbing';
import { sentryReporter } from './sentryUser';

/** Our own handlers report unhandled errors (from the first line on): Sentry's would repeat them. */
const OWN_HANDLERS = new Set(['GlobalHandlers', 'ReactNativeErrorHandlers']);

/**
 * Handed to the native SDKs as they are. iOS's own trail of HTTP requests (its URL session's)
 * never passes the hooks below, so it stays off; the JavaScript trail records them scrubbed.
 */
const NATIVE_OPTIONS = { enableNetworkBreadcrumbs: false };

/**
 * Crash reports to Sentry, tagged with the signed-in user. `sendDefaultPii: false` leaves the
 * trail as it is: every breadcrumb and every report go through the scrubbing rules (no query, no
 * document address, no secret).
 */
export const createSentryCrashReporter = (dsn: string): CrashReporterBackend => {
  Sentry.init({
    ...NATIVE_OPTIONS,
    dsn,
    sendDefaultPii: false,
    tracesSampleRate: 0,
    enableAutoSessionTracking: false,
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    beforeSend: (event) => scrubCrashEvent(event),
    integrations: (defaults) =>
      defaults.filter((integration) => !OWN_HANDLERS.has(integration.name)),
  });
  return sentryReporter(Sentry);
};
