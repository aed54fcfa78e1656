/*
 * Checks the date arithmetic behind the shootings list: how a cursor becomes query bounds, how the
 * count found sizes and places the next cursor, and how an answer is trimmed and sorted for its
 * period. The cursors start from one fixed origin, so the results don't depend on the clock.
 */
import type { PeriodCursor } from './actions';
import {
  FIRST_DAYS,
  LONGEST_DAYS,
  firstPeriod,
  periodAfter,
  periodBounds,
  shootingsOfPeriod,
} from './shootingPeriods';

const ORIGIN = '2026-06-15T10:00:00.000Z';
const coming = (fields: Partial<PeriodCursor> = {}): PeriodCursor => ({
  phase: 'upcoming',
  origin: ORIGIN,
  at: ORIGIN,
  days: FIRST_DAYS,
  ...fields,
});

describe('the periods of the shootings list', () => {
  it('starts with a week from now and bounds each period on both sides without overlap', () => {
    const first = firstPeriod(new Date(ORIGIN));
    expect(periodBounds(first)).toEqual({
      startTime: ORIGIN,
      endTime: '2026-06-22T09:59:59.999Z',
    });
    // Ten shootings in 7 days size the next period at 7 * 30 / 10 = 21 days. It starts 1 ms after
    // the previous end because both bounds are included.
    const next = periodAfter(first, 10)!;
    expect(Date.parse(periodBounds(next).startTime)).toBe(
      Date.parse(periodBounds(first).endTime) + 1,
    );
    const past = coming({ phase: 'past', days: 2 });
    expect(periodBounds(past)).toEqual({
      startTime: '2026-06-13T10:00:00.000Z',
      endTime: '2026-06-15T09:59:59.999Z',
    });
  });

  it.each([
    ['a busy week shrinks to about thirty shootings', 7, 210, 1],
    ['a quiet week grows, at most four times', 7, 1, 28],
    ['an empty week grows four times', 7, 0, 28],
    ['a period never grows past a year', 200, 0, LONGEST_DAYS],
    ['a period holding the wanted count keeps its length', 10, 30, 10],
  ])('%s', (_case, days, count, nextDays) => {
    // 210 shootings give 7 * 30 / 210 = 1 day; a single one would give 210, capped at 7 * 4 = 28;
    // an empty 200 would give 800, capped at 366.
    expect(periodAfter(coming({ days }), count)?.days).toBe(nextDays);
  });

  it('turns to the past after a year without coming shootings, and ends after a year without past ones', () => {
    const past = periodAfter(coming({ at: '2027-01-01T00:00:00.000Z', days: LONGEST_DAYS }), 0);
    expect(past).toEqual({ phase: 'past', origin: ORIGIN, at: ORIGIN, days: FIRST_DAYS });
    expect(periodAfter({ ...past!, days: LONGEST_DAYS }, 0)).toBeNull();
    expect(periodAfter({ ...past!, days: LONGEST_DAYS }, 3)).not.toBeNull();
  });

  it('files a shooting under the period it starts in, coming ones earliest first, past ones latest first', () => {
    const answer = [
      { id: 1, startTime: '2026-06-18T09:00:00.000Z', endTime: '2026-06-18T11:00:00.000Z' },
      { id: 2, startTime: '2026-06-16T09:00:00.000Z', endTime: null },
      // Under way at the origin: leads the coming ones.
      { id: 3, startTime: '2026-06-15T08:00:00.000Z', endTime: '2026-06-15T12:00:00.000Z' },
      // Over before the origin: a past one.
      { id: 4, startTime: '2026-06-13T08:00:00.000Z', endTime: '2026-06-15T09:00:00.000Z' },
      // Started in the first period: only overlaps the next one.
      { id: 6, startTime: '2026-06-15T12:00:00.000Z', endTime: '2026-06-17T12:00:00.000Z' },
      { id: 5, startTime: null, endTime: null },
    ];
    // 5 has no start, so its comparisons with NaN are false and it enters no period.
    expect(shootingsOfPeriod(coming(), answer).map(({ id }) => id)).toEqual([3, 6, 2, 1]);
    const later = coming({ at: '2026-06-16T00:00:00.000Z' });
    // `at` is no longer the origin, so the under-way exception is off and 3 stays out; 6 starts
    // twelve hours before this period.
    expect(shootingsOfPeriod(later, answer).map(({ id }) => id)).toEqual([2, 1]);
    const past = coming({ phase: 'past', days: 3 });
    // Three days back reach 12 June at 10:00. 3 also started before the origin, so it is filed
    // here as well as among the coming ones.
    expect(shootingsOfPeriod(past, answer).map(({ id }) => id)).toEqual([3, 4]);
  });
});
