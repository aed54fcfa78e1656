/*
 * Checks the date helpers behind the date fields: what a request carries, how two values compare,
 * what is displayed, and how browser input text is read and written. Expected values that depend
 * on the time zone sit in per-zone tables, which `inZone` reads for the zone the process runs in.
 * Rows built from local `Date` parts and displayed locally need no such table.
 */
import {
  fromInputText,
  oneHourLater,
  shownDate,
  startsAfterEnd,
  toInputText,
  toRequestDate,
} from './dateValues';

/** Run with TZ=Europe/Paris, TZ=UTC and TZ=Pacific/Honolulu: the zone rows apply to each. */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
type ByZone = Record<'Europe/Paris' | 'UTC' | 'Pacific/Honolulu', string>;
/**
 * The cast allows a lookup by any zone name; a zone missing from the table gives undefined.
 */
const inZone = (expected: ByZone): string | undefined => (expected as Record<string, string>)[zone];
const knownZone = zone === 'Europe/Paris' || zone === 'UTC' || zone === 'Pacific/Honolulu';
/**
 * In a zone the tables don't cover, these tests are skipped rather than compared with undefined.
 */
const zoneIt = knownZone ? it : it.skip;

describe('what a request carries', () => {
  it.each([
    [
      'a chosen instant, in UTC with milliseconds',
      new Date(Date.UTC(2026, 2, 14, 9, 5)),
      '2026-03-14T09:05:00.000Z',
    ],
    ['a record text, unchanged', '2026-03-14T10:05:00+01:00', '2026-03-14T10:05:00+01:00'],
    ['a null, kept', null, null],
    ['nothing, left out', undefined, undefined],
  ])('%s', (_case, value, expected) => {
    expect(toRequestDate(value)).toBe(expected);
  });
});

describe('start after end', () => {
  // The comparison is strict and made on instants, not on text: 15:00+01:00 is 14:00 UTC, equal to
  // the end, so the result is false. A missing or unreadable side also gives false, so an
  // incomplete pair is not reported as wrongly ordered.
  it.each([
    [
      'texts with different offsets for the same instant',
      '2026-03-12T15:00:00+01:00',
      '2026-03-12T14:00:00.000Z',
      false,
    ],
    [
      'a record text later than a chosen instant',
      '2026-03-12T14:00:00.000Z',
      new Date(Date.UTC(2026, 2, 12, 13)),
      true,
    ],
    [
      'a chosen start before a record end',
      new Date(Date.UTC(2026, 2, 12, 13)),
      '2026-03-12T14:00:00.000Z',
      false,
    ],
    ['equal instants', '2026-03-12T14:00:00.000Z', new Date(Date.UTC(2026, 2, 12, 14)), false],
    ['no end', '2026-03-12T14:00:00.000Z', undefined, false],
    ['no start', undefined, '2026-03-12T14:00:00.000Z', false],
    ['an unreadable text', 'demain', '2026-03-12T14:00:00.000Z', false],
  ])('%s', (_case, start, end, expected) => {
    expect(startsAfterEnd(start, end)).toBe(expected);
  });
});

describe('the end proposed one hour after a start (local wall clock)', () => {
  it('crosses midnight into the next day', () => {
    expect(shownDate(oneHourLater(new Date(2026, 2, 14, 23, 30)), 'datetime')).toBe(
      '15 mars 2026 00:30',
    );
  });

  // In Paris clocks jump from 02:00 to 03:00 that night. 01:30 is 00:30 UTC; adding 3,600,000 ms
  // gives 01:30 UTC, which local clocks show as 03:30. The other two zones have no change that day
  // and show 02:30.
  zoneIt('counts one real hour across the spring daylight-saving change', () => {
    const start = new Date(2026, 2, 29, 1, 30);
    expect(shownDate(oneHourLater(start), 'datetime')).toBe(
      inZone({
        'Europe/Paris': '29 mars 2026 03:30',
        UTC: '29 mars 2026 02:30',
        'Pacific/Honolulu': '29 mars 2026 02:30',
      }),
    );
  });
});

describe('a backend instant shown in the device zone', () => {
  // Half an hour before midnight UTC, chosen so that the day itself depends on the zone: Paris is
  // one hour ahead and already on the 15th, Honolulu ten hours behind and still on the 14th.
  const lateUtc = '2026-03-14T23:30:00.000Z';

  zoneIt('reads the date and time of the zone', () => {
    expect(shownDate(lateUtc, 'datetime')).toBe(
      inZone({
        'Europe/Paris': '15 mars 2026 00:30',
        UTC: '14 mars 2026 23:30',
        'Pacific/Honolulu': '14 mars 2026 13:30',
      }),
    );
    expect(shownDate(lateUtc, 'date')).toBe(
      inZone({
        'Europe/Paris': '15 mars 2026',
        UTC: '14 mars 2026',
        'Pacific/Honolulu': '14 mars 2026',
      }),
    );
  });

  it('shows nothing for an empty or unreadable value', () => {
    expect(shownDate('', 'date')).toBeNull();
    expect(shownDate('demain', 'date')).toBeNull();
    expect(shownDate(undefined, 'datetime')).toBeNull();
  });
});

describe('browser date inputs', () => {
  zoneIt('read a date-time as local time', () => {
    expect(fromInputText('2026-03-14T10:00', 'datetime')?.toISOString()).toBe(
      inZone({
        'Europe/Paris': '2026-03-14T09:00:00.000Z',
        UTC: '2026-03-14T10:00:00.000Z',
        'Pacific/Honolulu': '2026-03-14T20:00:00.000Z',
      }),
    );
  });

  // 02:30 does not exist in Paris that night. It is read with the offset from before the change,
  // +01:00, giving 01:30 UTC, which shows as 03:30 local time.
  zoneIt('move a time that the spring change skips forward by the gap', () => {
    expect(fromInputText('2026-03-29T02:30', 'datetime')?.toISOString()).toBe(
      inZone({
        'Europe/Paris': '2026-03-29T01:30:00.000Z',
        UTC: '2026-03-29T02:30:00.000Z',
        'Pacific/Honolulu': '2026-03-29T12:30:00.000Z',
      }),
    );
  });

  // Local midnight would not do: in Paris, 14 March 00:00 is 23:00 UTC on the 13th. Noon gives
  // 11:00 UTC there and 22:00 UTC in Honolulu, both still on the 14th.
  zoneIt('keep a date at local noon, so its UTC text names the same day', () => {
    expect(fromInputText('2026-03-14', 'date')?.toISOString()).toBe(
      inZone({
        'Europe/Paris': '2026-03-14T11:00:00.000Z',
        UTC: '2026-03-14T12:00:00.000Z',
        'Pacific/Honolulu': '2026-03-14T22:00:00.000Z',
      }),
    );
  });

  // The input pattern is tested before dayjs parses, because dayjs alone accepts partial text such
  // as `2026-03`. A date without a time is complete in date mode but not in datetime mode.
  it.each([
    ['', 'date'],
    ['2026-03', 'date'],
    ['2026-03-14', 'datetime'],
    ['2026-03-14T', 'datetime'],
  ] as const)('read %p as nothing in %s mode', (text, mode) => {
    expect(fromInputText(text, mode)).toBeNull();
  });

  it('write the local wall clock of an instant back into the input', () => {
    const evening = new Date(2026, 2, 14, 23, 45);
    expect(toInputText(evening, 'datetime')).toBe('2026-03-14T23:45');
    expect(toInputText(evening, 'date')).toBe('2026-03-14');
    // The round trip is exact because the instant has no seconds; the input format stops at
    // minutes and would drop them.
    expect(fromInputText(toInputText(evening, 'datetime'), 'datetime')).toEqual(evening);
  });
});
