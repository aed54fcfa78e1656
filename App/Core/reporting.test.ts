/*
 * Runs the reporting start-up with recording backends in place of the real SDKs. Settings are
 * queued, calls go in through `Analytics` and `Crashlytics`, and the loaders then hand out
 * `loaded`, whose `calls` list shows what arrived and in what order. That list and the two factory
 * mocks are shared by the tests, so they are emptied before each one, and the queue and backends
 * are reset after it.
 */
import { createAction } from '@reduxjs/toolkit';

import { createAppStore } from '@/Shell/store';

import { Analytics, Crashlytics, createRecordingBackends, setReportingBackends } from './Analytics';
import { loadReportingServices, queueReporting, resetReporting } from './reporting';

const loaded = createRecordingBackends();
const createSentryCrashReporter = jest.fn((_dsn: string) => loaded.crash);
const createPostHogAnalytics = jest.fn((_settings: object) => loaded.analytics);

const loaders = {
  crash: async () => ({ createSentryCrashReporter: createSentryCrashReporter }),
  analytics: async () => ({ createPostHogAnalytics: createPostHogAnalytics }),
};

const ON = {
  sentryDsn: 'http://key@127.0.0.1:3901/1',
  analytics: { host: 'http://127.0.0.1:3901', key: 'phc' },
};

beforeEach(() => {
  // Emptied in place, since the factories go on returning the same `loaded`; `clearAllMocks`
  // forgets their calls but keeps their implementations.
  loaded.calls.length = 0;
  jest.clearAllMocks();
});
afterEach(resetReporting);

describe('reporting services', () => {
  it('keeps what is reported before the SDKs load, and replays it in order into them', async () => {
    queueReporting(ON);
    Analytics.setUserId('1');
    Analytics.setCurrentScreen('Dashboard');
    Crashlytics.setUserId('1');
    expect(loaded.calls).toEqual([]);

    await loadReportingServices(loaders);
    Analytics.logEvent('fab_open');

    expect(createSentryCrashReporter).toHaveBeenCalledWith(ON.sentryDsn);
    expect(createPostHogAnalytics).toHaveBeenCalledWith(ON.analytics);
    // Order holds within a service, not across them: each has its own queue, and crash is handed
    // over first although its call was made last. `fab_open` came after the load and went straight
    // through.
    expect(loaded.calls.map(({ service, call, args }) => [service, call, ...args])).toEqual([
      ['crash', 'setUserId', '1'],
      ['analytics', 'setUserId', '1'],
      ['analytics', 'setCurrentScreen', 'Dashboard', 'Dashboard'],
      ['analytics', 'logEvent', 'fab_open', undefined],
    ]);
  });

  it('loads no SDK for a service without settings', async () => {
    const devCalls = createRecordingBackends();
    // Set before queueing, because null settings leave the current backends in place.
    setReportingBackends(devCalls);
    queueReporting({ sentryDsn: null, analytics: null });
    Analytics.logEvent('fab_open');
    await loadReportingServices(loaders);
    expect(createSentryCrashReporter).not.toHaveBeenCalled();
    expect(createPostHogAnalytics).not.toHaveBeenCalled();
    expect(devCalls.calls.map(({ call }) => call)).toEqual(['logEvent']);
  });

  it('drops what was kept when an SDK cannot load, and the app goes on', async () => {
    // The loader itself succeeds; the factory throws inside `load()`, so `handOver` catches it and
    // drops the queue.
    createSentryCrashReporter.mockImplementationOnce(() => {
      throw new Error('no SDK');
    });
    queueReporting(ON);
    Crashlytics.recordError(new Error('early'));
    await expect(loadReportingServices(loaders)).resolves.toBeUndefined();
    expect(loaded.calls.filter(({ service }) => service === 'crash')).toEqual([]);
  });

  it('reports a workflow error that escapes its handler', async () => {
    queueReporting(ON);
    await loadReportingServices(loaders);
    const failure = new Error('handler broke');
    const breakIt = createAction('BREAK');
    const store = createAppStore({
      logger: null,
      workflows: (listen) =>
        listen(breakIt, () => {
          throw failure;
        }),
    });
    store.dispatch(breakIt());
    // The listener's failure is reported asynchronously; a timer turn lets it arrive before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded.calls).toContainEqual({
      service: 'crash',
      call: 'recordError',
      args: [failure, 'workflow'],
    });
  });
});
