import { InteractionManager } from 'react-native';

import {
  resetReportingBackends,
  setReportingBackends,
  type AnalyticsBackend,
  type CrashReporterBackend,
} from './Analytics';
import { REPORTING, type ReportingSettings } from './Config';
import { queuedAnalytics, queuedCrashReporter, type createReportingQueue } from './reportingQueue';

type Queue<B> = ReturnType<typeof createReportingQueue<B>>;

let pending: {
  settings: ReportingSettings;
  analytics: Queue<AnalyticsBackend> | null;
  crash: Queue<CrashReporterBackend> | null;
} | null = null;

/**
 * From the first line on, the configured services keep what they are told until their SDKs have
 * loaded; the others stay the development ones.
 */
export const queueReporting = (settings: ReportingSettings = REPORTING) => {
  const analytics = settings.analytics ? queuedAnalytics() : null;
  const crash = settings.sentryDsn ? queuedCrashReporter() : null;
  setReportingBackends({ analytics: analytics?.backend, crash: crash?.backend });
  pending = { settings, analytics: analytics?.queue ?? null, crash: crash?.queue ?? null };
};

const handOver = async <B>(queue: Queue<B> | null, load: () => Promise<B>) => {
  if (queue === null) return;
  try {
    queue.handOver(await load());
  } catch {
    // A service that cannot load reports nothing; the app goes on.
    queue.drop();
  }
};

export type ReportingLoaders = {
  crash: () => Promise<{ createSentryCrashReporter: (dsn: string) => CrashReporterBackend }>;
  analytics: () => Promise<{
    createPostHogAnalytics: (settings: { host: string; key: string }) => AnalyticsBackend;
  }>;
};

/** Each SDK in a bundle of its own, fetched only when its service is configured. */
const SDK_LOADERS: ReportingLoaders = {
  crash: () => import('./sentryCrashReporter'),
  analytics: () => import('./posthogAnalytics'),
};

/** Loads the SDKs of the configured services and hands each its kept calls. */
export const loadReportingServices = async (loaders: ReportingLoaders = SDK_LOADERS) => {
  const loading = pending;
  pending = null;
  if (loading === null) return;
  const { sentryDsn, analytics } = loading.settings;
  await Promise.all([
    handOver(loading.crash, async () =>
      (await loaders.crash()).createSentryCrashReporter(sentryDsn ?? ''),
    ),
    handOver(loading.analytics, async () =>
      (await loaders.analytics()).createPostHogAnalytics(analytics ?? { host: '', key: '' }),
    ),
  ]);
};

let scheduled = false;

/** The SDKs load once the first screen is drawn and idle, so that screen never waits for them. */
export const loadReportingAfterFirstScreen = () => {
  if (scheduled) return;
  scheduled = true;
  InteractionManager.runAfterInteractions(() => {
    void loadReportingServices();
  });
};

/** For tests: the development services and nothing scheduled. */
export const resetReporting = () => {
  pending = null;
  scheduled = false;
  resetReportingBackends();
};
