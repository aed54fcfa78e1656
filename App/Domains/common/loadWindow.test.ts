/*
 * Checks the window's two ends where month arithmetic is delicate: short months, year ends and a
 * clock change. The expected dates are built from local parts, as the window is, so they hold in
 * any time zone.
 */
import { loadWindow } from './loadWindow';

// Run under TZ=Europe/Paris, TZ=UTC and TZ=Pacific/Honolulu: every date below is local.
describe('the load window', () => {
  // Date counts months from 0, so the first row reads 15 January 2026 and expects 1 December 2025
  // to 28 February 2026.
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
