import type { PeriodCursor } from './actions';

const DAY = 24 * 60 * 60 * 1000;

/** The first period asked for, in days. */
export const FIRST_DAYS = 7;
/** A period as long as this that holds no shooting ends its direction. */
export const LONGEST_DAYS = 366;
/** About this many shootings a period, so a busy studio's pages stay light. */
const SHOOTINGS_PER_PERIOD = 30;
/** A period grows at most this many times from one to the next. */
const GROWTH = 4;

type Dated = { id: number | string; startTime?: string | null; endTime?: string | null };

export const firstPeriod = (now: Date): PeriodCursor => ({
  phase: 'upcoming',
  origin: now.toISOString(),
  at: now.toISOString(),
  days: FIRST_DAYS,
});

/** The instants bounding the period, both included, as the shootings query takes them. */
export const periodBounds = ({ phase, at, days }: PeriodCursor) => {
  const edge = Date.parse(at);
  return phase === 'upcoming'
    ? {
        startTime: new Date(edge).toISOString(),
        endTime: new Date(edge + days * DAY - 1).toISOString(),
      }
    : {
        startTime: new Date(edge - days * DAY).toISOString(),
        endTime: new Date(edge - 1).toISOString(),
      };
};

/** The length of the next period: sized to hold about the wanted count at the rate just seen. */
const nextDays = (days: number, count: number) => {
  const longest = Math.min(LONGEST_DAYS, days * GROWTH);
  if (count === 0) return longest;
  return Math.max(1, Math.min(longest, Math.round((days * SHOOTINGS_PER_PERIOD) / count)));
};

/**
 * The period after this one: further on in its direction; after a longest period without any
 * shooting, the past from the origin backwards once the coming ones are done, and none after
 * the past.
 */
export const periodAfter = (period: PeriodCursor, count: number): PeriodCursor | null => {
  if (count === 0 && period.days >= LONGEST_DAYS) {
    return period.phase === 'upcoming'
      ? { phase: 'past', origin: period.origin, at: period.origin, days: FIRST_DAYS }
      : null;
  }
  const step = (period.phase === 'upcoming' ? 1 : -1) * period.days * DAY;
  return {
    ...period,
    at: new Date(Date.parse(period.at) + step).toISOString(),
    days: nextDays(period.days, count),
  };
};

const startOf = (shooting: Dated) =>
  shooting.startTime ? Date.parse(shooting.startTime) : Number.NaN;

/**
 * The shootings a period's answer adds, in the list's order: those that start in the period,
 * the coming ones earliest first, the past ones latest first. The backend also answers the ones
 * that only overlap the period; they belong to the period they start in, except the ones under
 * way at the origin, which lead the coming ones.
 */
export const shootingsOfPeriod = <S extends Dated>(period: PeriodCursor, answer: S[]): S[] => {
  const { startTime, endTime } = periodBounds(period);
  const from = Date.parse(startTime);
  const to = Date.parse(endTime);
  const origin = Date.parse(period.origin);
  const underWay = (shooting: S) =>
    period.phase === 'upcoming' &&
    period.at === period.origin &&
    startOf(shooting) < origin &&
    !!shooting.endTime &&
    Date.parse(shooting.endTime) >= origin;
  const kept = answer.filter(
    (shooting) => (startOf(shooting) >= from && startOf(shooting) <= to) || underWay(shooting),
  );
  const sign = period.phase === 'upcoming' ? 1 : -1;
  return kept.sort((a, b) => sign * (startOf(a) - startOf(b)) || Number(a.id) - Number(b.id));
};
