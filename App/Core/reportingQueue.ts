import type { AnalyticsBackend, CrashReporterBackend } from './Analytics';

type Call<B> = (backend: B) => void | Promise<void>;

/**
 * Stands in for a reporting service whose SDK is still loading: it keeps the calls in order and
 * replays them into the service once it is there, so nothing reported early is lost.
 */
export const createReportingQueue = <B>(limit = 200) => {
  let calls: Call<B>[] = [];
  let target: B | null = null;
  const enqueue = (call: Call<B>) => {
    if (target !== null) return call(target);
    // A service that never arrives must not keep an unbounded list.
    if (calls.length < limit) calls.push(call);
  };
  return {
    enqueue,
    /** Replays what was kept into `backend`, which then receives every later call itself. */
    handOver(backend: B) {
      target = backend;
      const kept = calls;
      calls = [];
      kept.forEach((call) => {
        try {
          void Promise.resolve(call(backend)).catch(() => undefined);
        } catch {
          // One failing call does not stop the others.
        }
      });
    },
    /** The service could not load: what was kept is dropped. */
    drop() {
      calls = [];
    },
  };
};

export const queuedAnalytics = () => {
  const queue = createReportingQueue<AnalyticsBackend>();
  const backend: AnalyticsBackend = {
    setCurrentScreen: (name, screenClass) =>
      queue.enqueue((target) => target.setCurrentScreen(name, screenClass)),
    logEvent: (name, params) => queue.enqueue((target) => target.logEvent(name, params)),
    setUserId: (id) => queue.enqueue((target) => target.setUserId(id)),
    forgetUser: () => queue.enqueue((target) => target.forgetUser()),
  };
  return { backend, queue };
};

export const queuedCrashReporter = () => {
  const queue = createReportingQueue<CrashReporterBackend>();
  const backend: CrashReporterBackend = {
    setUserId: (id) => queue.enqueue((target) => target.setUserId(id)),
    forgetUser: () => queue.enqueue((target) => target.forgetUser()),
    recordError: (error, context) => queue.enqueue((target) => target.recordError(error, context)),
  };
  return { backend, queue };
};
