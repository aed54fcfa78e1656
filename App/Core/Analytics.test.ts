/*
 * Swaps the reporting backends for recording or failing ones, then checks the order of the calls
 * and that no failure gets out to the caller.
 */
import {
  Analytics,
  Crashlytics,
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
  trackScreenView,
} from './Analytics';

// The backends are module-level state; without this reset, one test's replacements would still be
// in place for the next.
afterEach(resetReportingBackends);

describe('analytics and crash reporting', () => {
  it('reports a screen view as its current screen (name doubling as class), then its event', () => {
    const recording = createRecordingBackends();
    setReportingBackends(recording);
    trackScreenView('Agenda', 'load_agenda');
    expect(recording.calls.map(({ call, args }) => [call, ...args])).toEqual([
      ['setCurrentScreen', 'Agenda', 'Agenda'],
      ['logEvent', 'load_agenda', undefined],
    ]);
  });

  it('never lets a failing service reach the caller', async () => {
    // Some methods throw at once and others return a rejected promise, since the two kinds of
    // failure are caught in different places.
    const failing = {
      setCurrentScreen: () => {
        throw new Error('offline');
      },
      logEvent: () => Promise.reject(new Error('offline')),
      setUserId: () => Promise.reject(new Error('offline')),
      forgetUser: () => {
        throw new Error('offline');
      },
    };
    setReportingBackends({
      analytics: failing,
      crash: {
        setUserId: failing.setUserId,
        forgetUser: failing.forgetUser,
        recordError: failing.setUserId,
      },
    });
    expect(() => {
      Analytics.setCurrentScreen('Dashboard');
      Analytics.logEvent('fab_open');
      Analytics.setUserId('7');
      Crashlytics.setUserId('7');
      Analytics.forgetUser();
      Crashlytics.forgetUser();
    }).not.toThrow();
    // `not.toThrow` sees synchronous errors only; this turn of the timer lets the rejected
    // promises settle before the test ends.
    await new Promise((r) => setTimeout(r, 0));
  });
});
