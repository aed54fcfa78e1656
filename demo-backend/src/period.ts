/*
 * Turns a query's optional start and end into a period in milliseconds, and tests records against
 * it. A null bound leaves that side open.
 */
import { invalidField } from './errors';
import { parseInstant } from './time';

export interface Period {
  from: number | null;
  to: number | null;
}

export interface PeriodQuery {
  startTime?: string;
  endTime?: string;
}

export const periodQuerySchema = {
  type: 'object',
  properties: {
    startTime: { type: 'string', format: 'instant' },
    endTime: { type: 'string', format: 'instant' },
  },
} as const;

export function periodOf(query: PeriodQuery): Period {
  const from = query.startTime === undefined ? null : parseInstant(query.startTime);
  const to = query.endTime === undefined ? null : parseInstant(query.endTime);
  // Equal bounds are accepted and mean a single instant; only an end before the start is refused.
  if (from !== null && to !== null && to < from) {
    throw invalidField('endTime', 'must not be before startTime');
  }
  return { from, to };
}

export function isWholeTime(period: Period): boolean {
  return period.from === null && period.to === null;
}

/** Whether a dated record touches the period; a record without start never does. */
export function overlaps(
  startTime: string | null,
  endTime: string | null,
  period: Period,
): boolean {
  if (startTime === null) return false;
  const start = Date.parse(startTime);
  // A record with no end, or one ending before it starts, counts as a single instant at its start.
  const end = endTime === null ? start : Math.max(start, Date.parse(endTime));
  // Both bounds are inclusive: for a period from 10:00 to 12:00, a record that ends at exactly
  // 10:00 or starts at exactly 12:00 still matches.
  return (period.to === null || start <= period.to) && (period.from === null || end >= period.from);
}
