import type { CrashReporterBackend } from './Analytics';

/** The two calls both Sentry SDKs (phones' and browser's) share for users and reports. */
type SentryCalls = {
  setUser(user: { id: string } | null): void;
  captureException(
    error: unknown,
    hint: { tags?: Record<string, string>; user?: { id: string } },
  ): unknown;
};

/**
 * A Sentry SDK as the app's crash reporter. A report is put together after its capture: it names
 * the user of the moment it was made, even when the user is forgotten just after (a failure
 * during sign-out).
 */
export const sentryReporter = (sentry: SentryCalls): CrashReporterBackend => {
  let userId: string | null = null;
  return {
    setUserId: (id) => {
      userId = id;
      sentry.setUser({ id });
    },
    forgetUser: () => {
      userId = null;
      sentry.setUser(null);
    },
    recordError: (error, context) => {
      sentry.captureException(error, {
        ...(context ? { tags: { context } } : {}),
        ...(userId !== null ? { user: { id: userId } } : {}),
      });
    },
  };
};
