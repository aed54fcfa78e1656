/**
 * Screen views, gestures and the crash reporter's user tag. Callers never wait for these calls
 * and never see their failures: a reporting service that is down must not touch the app.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

/**
 * Methods may finish at once or return a promise; `fireAndForget` copes with both, so a backend
 * needs no error handling of its own for the caller's sake.
 */
export type AnalyticsBackend = {
  setCurrentScreen(screenName: string, screenClass: string): void | Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): void | Promise<void>;
  setUserId(id: string): void | Promise<void>;
  /** Signed out: later events belong to no one, and the stored identity is dropped. */
  forgetUser(): void | Promise<void>;
};

/**
 * Holds its own user, apart from the analytics one: signing in or out has to be told to both
 * services.
 */
export type CrashReporterBackend = {
  setUserId(id: string): void | Promise<void>;
  forgetUser(): void | Promise<void>;
  recordError(error: unknown, context?: string): void | Promise<void>;
};

/**
 * True in release builds and under tests, which leaves console output to development runs. It is a
 * function so that the environment is read at each call.
 */
const quiet = () => !__DEV__ || process.env.NODE_ENV === 'test';

/**
 * The default until `setReportingBackends` is called: it prints to the console and sends nothing.
 */
const devAnalytics: AnalyticsBackend = {
  setCurrentScreen: (screenName) => {
    if (!quiet()) console.info('[analytics] screen', screenName);
  },
  logEvent: (name, params) => {
    if (!quiet()) console.info('[analytics] event', name, params ?? '');
  },
  setUserId: (id) => {
    if (!quiet()) console.info('[analytics] user', id);
  },
  forgetUser: () => {
    if (!quiet()) console.info('[analytics] no user');
  },
};

const devCrashReporter: CrashReporterBackend = {
  setUserId: (id) => {
    if (!quiet()) console.info('[crash] user', id);
  },
  forgetUser: () => {
    if (!quiet()) console.info('[crash] no user');
  },
  recordError: (error, context) => {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.error('[crash]', context ?? '', error);
  },
};

/**
 * The current backends, shared by the whole app. Analytics and Crashlytics look them up inside
 * each call, so a replacement also takes effect for modules that imported those objects earlier.
 */
let analyticsBackend: AnalyticsBackend = devAnalytics;
let crashBackend: CrashReporterBackend = devCrashReporter;

/**
 * The backend is called inside the `try`, which is why callers pass a function and not a result: a
 * synchronous throw ends in the `catch` block, a later rejection in the handler added to the
 * promise.
 */
const fireAndForget = (call: () => void | Promise<void>) => {
  try {
    const pending = call();
    // A backend that returns nothing has no promise to guard; without the empty handler, a
    // rejection would surface as unhandled.
    if (pending && typeof pending.catch === 'function') pending.catch(() => undefined);
  } catch {
    // Reporting never affects the app.
  }
};

export const Analytics = {
  /** The screen name doubles as its class. */
  setCurrentScreen: (screenName: string) =>
    fireAndForget(() => analyticsBackend.setCurrentScreen(screenName, screenName)),
  logEvent: (name: string, params?: AnalyticsParams) =>
    fireAndForget(() => analyticsBackend.logEvent(name, params)),
  setUserId: (id: string) => fireAndForget(() => analyticsBackend.setUserId(id)),
  forgetUser: () => fireAndForget(() => analyticsBackend.forgetUser()),
};

export const Crashlytics = {
  setUserId: (id: string) => fireAndForget(() => crashBackend.setUserId(id)),
  forgetUser: () => fireAndForget(() => crashBackend.forgetUser()),
  recordError: (error: unknown, context?: string) =>
    fireAndForget(() => crashBackend.recordError(error, context)),
};

/** A screen's view: the current screen, then its event. */
export const trackScreenView = (screenName: string, event: string, params?: AnalyticsParams) => {
  // The screen goes first so that the event is logged with the new screen already current.
  Analytics.setCurrentScreen(screenName);
  Analytics.logEvent(event, params);
};

/**
 * A backend left out keeps its present value, so one service can be replaced alone. Calls made
 * before the swap are not replayed.
 */
export const setReportingBackends = (backends: {
  analytics?: AnalyticsBackend;
  crash?: CrashReporterBackend;
}) => {
  if (backends.analytics) analyticsBackend = backends.analytics;
  if (backends.crash) crashBackend = backends.crash;
};

export type ReportedCall = { service: 'analytics' | 'crash'; call: string; args: unknown[] };

/** Backends that keep every call in order, for tests. */
export const createRecordingBackends = () => {
  // One list for both services, so the order between analytics and crash calls is kept too. It is
  // returned by reference and keeps growing after the backends are installed.
  const calls: ReportedCall[] = [];
  const record =
    (service: ReportedCall['service'], call: string) =>
    (...args: unknown[]) => {
      // Arguments are kept exactly as passed: an event without parameters is recorded with a
      // trailing undefined, because `logEvent` hands `params` on explicitly.
      calls.push({ service, call, args });
    };
  const analytics: AnalyticsBackend = {
    setCurrentScreen: record('analytics', 'setCurrentScreen'),
    logEvent: record('analytics', 'logEvent'),
    setUserId: record('analytics', 'setUserId'),
    forgetUser: record('analytics', 'forgetUser'),
  };
  const crash: CrashReporterBackend = {
    setUserId: record('crash', 'setUserId'),
    forgetUser: record('crash', 'forgetUser'),
    recordError: record('crash', 'recordError'),
  };
  return { analytics, crash, calls };
};

/**
 * Goes back to the console backends, not to whichever ones were installed before.
 */
export const resetReportingBackends = () => {
  analyticsBackend = devAnalytics;
  crashBackend = devCrashReporter;
};
