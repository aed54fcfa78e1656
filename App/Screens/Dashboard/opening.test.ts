import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';

import { loadWindow, openingActions, reportDashboardView } from './opening';

// Run under TZ=Europe/Paris, TZ=UTC and TZ=Pacific/Honolulu: every date below is local.
describe('the load window', () => {
  it.each([
    ['mid-month', new Date(2026, 0, 15, 12), new Date(2025, 11, 1), new Date(2026, 1, 28)],
    [
      'the first instant of a month',
      new Date(2026, 2, 1, 0, 0),
      new Date(2026, 1, 1),
      new Date(2026, 3, 30),
    ],
    [
      'around the spring clock change',
      new Date(2026, 2, 31, 3),
      new Date(2026, 1, 1),
      new Date(2026, 3, 30),
    ],
    [
      'the last minute of a year',
      new Date(2026, 11, 31, 23, 59),
      new Date(2026, 10, 1),
      new Date(2027, 0, 31),
    ],
    [
      'a leap February ahead',
      new Date(2028, 0, 31, 8),
      new Date(2027, 11, 1),
      new Date(2028, 1, 29),
    ],
  ])('%s', (_case, now, firstDay, lastDay) => {
    const { startTime, endTime } = loadWindow(now);
    expect(startTime).toEqual(
      new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate(), 0, 0, 0, 0),
    );
    expect(endTime).toEqual(
      new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate(), 23, 59, 59, 999),
    );
  });
});

describe('the opening actions', () => {
  it('are the eleven loads in order, the two period loads with the window', () => {
    const window = loadWindow(new Date(2026, 4, 10));
    const actions = openingActions(window);
    expect(actions.map((action) => action.type)).toEqual([
      'GET_RECENTLY_CONSULTED_REQUEST',
      'GET_NEXT_PROJECT_REQUEST',
      'GET_APPOINTMENTS_REQUEST',
      'GET_PROJECTS_REQUEST',
      'GET_TYPES_REQUEST',
      'CLEAN_CONTACT_PROJECTS_REQUEST',
      'GET_PAYMENT_METHOD_REQUEST',
      'GET_CURRENCIES_REQUEST',
      'GET_STATS_REQUEST',
      'GET_COUNTRIES_REQUEST',
      'SET_FAB_VISIBILITY_REQUEST',
    ]);
    expect(actions[2].payload).toEqual(window);
    expect(actions[3].payload).toEqual(window);
    expect(actions[10].payload).toEqual({ visibility: true });
  });
});

describe('the dashboard view report', () => {
  afterEach(resetReportingBackends);

  const report = async (readUserId: () => Promise<number | string | undefined>) => {
    const backends = createRecordingBackends();
    setReportingBackends(backends);
    await reportDashboardView(readUserId);
    return backends.calls.map(({ service, call, args }) => [service, call, ...args]);
  };

  it('tags the user, then reports the screen with the id, then tags crash reports', async () => {
    expect(await report(async () => 42)).toEqual([
      ['analytics', 'setUserId', '42'],
      ['analytics', 'setCurrentScreen', 'Dashboard', 'Dashboard'],
      ['analytics', 'logEvent', 'load_dashboard', { userId: 42 }],
      ['crash', 'setUserId', '42'],
    ]);
  });

  it('makes none of the four calls without a readable token', async () => {
    expect(
      await report(async () => {
        throw 'No accessToken stored';
      }),
    ).toEqual([]);
  });
});
