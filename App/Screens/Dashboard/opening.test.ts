/*
 * Pins the order and payloads of the actions sent when the dashboard opens, and the calls made to
 * the reporting backends. The report tests pass their own reader for the user id and read back
 * what recording backends received.
 */
import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';
import { loadWindow } from '@/Domains/common/loadWindow';

import { openingActions, reportDashboardView } from './opening';

describe('the opening actions', () => {
  it('are the loads in order, the two period loads with the window', () => {
    // Months count from 0 in this constructor, so 4 is May.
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
    // Positions 2 and 3 are the appointment and project loads in the list above; both must receive
    // the same window. Position 10 shows the menu.
    expect(actions[2].payload).toEqual(window);
    expect(actions[3].payload).toEqual(window);
    expect(actions[10].payload).toEqual({ visibility: true });
  });
});

describe('the dashboard view report', () => {
  // The backends are set globally, so they are put back after each test to keep recordings from
  // leaking into the next one.
  afterEach(resetReportingBackends);

  const report = async (readUserId: () => Promise<number | string | undefined>) => {
    const backends = createRecordingBackends();
    setReportingBackends(backends);
    await reportDashboardView(readUserId);
    // Each call is flattened to service, name and arguments, so one comparison covers content and
    // order across both services.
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
        // A plain string is thrown instead of an Error: the report must end quietly whatever the
        // rejection value is.
        throw 'No accessToken stored';
      }),
    ).toEqual([]);
  });
});
