import { InteractionManager } from 'react-native';

import {
  resetReportingBackends,
  setReportingBackends,
  type AnalyticsBackend,
  type CrashReporterBackend,
} from './Analytics';
import { REPORTING, type AnalyticsSettings, type ReportingSettings } from './Config';
import { queuedAnalytics, queuedCrashReporter, type createReportingQueue } from './reportingQueue';

export type ReportingLoaders = {
  crash: () => Promise<{ createSentryCrashReporter: (dsn: string) => CrashReporterBackend }>;
  analytics: () => Promise<{
    createPostHogAnalytics: (settings: AnalyticsSettings) => AnalyticsBackend;
  }>;
};

/** Each SDK in a bundle of its own, fetched only when its service is configured. */
const SDK_LOADERS: ReportingLoaders = {
  crash: () => import('./sentryCrashReporter'),
  analytics: () => import('./posthogAnalytics'),
};

/** A configured service waiting for its SDK. */
type Waiting = (loaders: ReportingLoaders) => Promise<void>;

let waiting: Waiting[] = [];

const handOver = async <B>(
  queue: ReturnType<typeof createReportingQueue<B>>,
  load: () => Promise<B>,
) => {
  try {
    queue.handOver(await load());
  } catch {
    // A service that cannot load reports nothing; the app goes on.
    queue.drop();
  }
};

/**
 * From the first line on, the configured services keep what they are told until their SDKs have
 * loaded; the others stay the development ones.
 */
export const queueReporting = ({ sentryDsn, analytics }: ReportingSettings = REPORTING) => {
  waiting = [];
  if (sentryDsn) {
    const { backend, queue } = queuedCrashReporter();
    setReportingBackends({ crash: backend });
    waiting.push(async (loaders) =>
      handOver(queue, async () => (await loaders.crash()).createSentryCrashReporter(sentryDsn)),
    );
  }
  if (analytics) {
    const { backend, queue } = queuedAnalytics();
    setReportingBackends({ analytics: backend });
    waiting.push(async (loaders) =>
      handOver(queue, async () => (await loaders.analytics()).createPostHogAnalytics(analytics)),
    );
  }
};

/** Loads the SDKs of the configured services and hands each what it kept. */
export const loadReportingServices = async (loaders: ReportingLoaders = SDK_LOADERS) => {
  const starting = waiting;
  waiting = [];
  await Promise.all(starting.map((start) => start(loaders)));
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
  waiting = [];
  scheduled = false;
  resetReportingBackends();
};
