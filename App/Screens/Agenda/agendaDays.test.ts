/*
 * Checks the date rules of the agenda mostly through tables of events and expected days. Two rules
 * run side by side and can differ for one event: `daysOfEvent` tells which days get a ring,
 * `eventsOfDay` which days list it. Events are built from wall-clock times of the device's zone,
 * so the expected days hold wherever the tests run. The last block instead takes a fixed UTC
 * instant and looks up the day expected for the current zone.
 */
import {
  daysOfEvent,
  eventsOfDay,
  firstDayWithEvents,
  lastSelectableDay,
  markedDaysForMonth,
  monthWindow,
  type TimedRecord,
} from './agendaDays';
import { dayMarkings } from './agendaMarkings';

/** The backend's text for a wall-clock time of the device's zone, whatever zone runs the tests. */
const at = (day: string, hour: number, minute = 0) => {
  // The month is lowered by one for `Date`: "2026-05-04" at 9 becomes `new Date(2026, 4, 4, 9,
  // 0)`.
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, hour, minute).toISOString();
};

/**
 * Leaving out the end gives null, which stands for an event with a start only.
 */
const event = (name: string, startTime: string | null, endTime: string | null = null) => ({
  name,
  startTime,
  endTime,
});

// 2026-05-04 is a Monday.
const mondayToWednesday = event('séance', at('2026-05-04', 9), at('2026-05-06', 17));
const morning = event('portrait', at('2026-05-05', 10), at('2026-05-05', 12));
const openEnded = event('mariage', at('2026-05-07', 15));
const undated = event('à caler', null);
/**
 * Thursday 18:00 to Saturday 10:00. It separates the two rules: Saturday is not rung, yet it is
 * listed.
 */
const lateEvening = event('soirée', at('2026-05-07', 18), at('2026-05-09', 10));

// Days are found by stepping from the start, one calendar day at a time at the same clock time, up
// to and including the end. From the 7th at 23:30 the next step is the 8th at 23:30, past an end
// at 00:30, so one day is rung. Where summer time begins on 29 March, 28 March 09:00 to 30 March
// 09:00 lasts 47 hours; adding 24 hours twice would overshoot the end and lose the 30th.
describe('daysOfEvent', () => {
  it.each<[string, TimedRecord, string[]]>([
    ['a morning rings its day', morning, ['2026-05-05']],
    [
      'Monday 09:00 to Wednesday 17:00 rings three days',
      mondayToWednesday,
      ['2026-05-04', '2026-05-05', '2026-05-06'],
    ],
    ['a start without end rings one day', openEnded, ['2026-05-07']],
    ['no start rings nothing', undated, []],
    // Steps keep the start's time of day: Saturday 18:00 is after the end, so Saturday is not rung.
    ['an evening start steps by whole days', lateEvening, ['2026-05-07', '2026-05-08']],
    [
      'an end before the start on another day still rings the start day',
      event('inversé', at('2026-05-07', 9), at('2026-05-05', 9)),
      ['2026-05-07'],
    ],
    [
      'an end exactly one day later rings both days',
      event('24 h', at('2026-05-07', 9), at('2026-05-08', 9)),
      ['2026-05-07', '2026-05-08'],
    ],
    [
      'a start at 23:30 ending at 00:30 rings only the start day',
      event('nuit', at('2026-05-07', 23, 30), at('2026-05-08', 0, 30)),
      ['2026-05-07'],
    ],
    [
      'steps across the change to summer time keep to calendar days',
      event('printemps', at('2026-03-28', 9), at('2026-03-30', 9)),
      ['2026-03-28', '2026-03-29', '2026-03-30'],
    ],
    [
      'steps across the change to winter time keep to calendar days',
      event('automne', at('2026-10-24', 23, 30), at('2026-10-26', 23, 30)),
      ['2026-10-24', '2026-10-25', '2026-10-26'],
    ],
  ])('%s', (_case, record, days) => {
    expect(daysOfEvent(record)).toEqual(days);
  });
});

describe('eventsOfDay', () => {
  // One list serves the whole table, so each row also proves that the other events stay out of
  // that day.
  const events = [mondayToWednesday, morning, openEnded, undated, lateEvening];
  const names = (day: string) => eventsOfDay(events, day).map((e) => e.name);

  // A day lists an event that starts on it or is under way at its 00:00. Saturday the 9th
  // qualifies because the evening event ends at 10:00 that day.
  it.each<[string, string, string[]]>([
    ['the start day lists the appointment', '2026-05-04', ['séance']],
    [
      'Tuesday lists it beside the morning, in the given order',
      '2026-05-05',
      ['séance', 'portrait'],
    ],
    ['Wednesday lists it (its 00:00 lies inside)', '2026-05-06', ['séance']],
    ['a start without end shows on its start day', '2026-05-07', ['mariage', 'soirée']],
    ['the day after a start without end shows nothing of it', '2026-05-08', ['soirée']],
    ['a day whose 00:00 lies inside lists it though not rung', '2026-05-09', ['soirée']],
    ['a day before everything is empty', '2026-05-03', []],
  ])('%s', (_case, day, expected) => {
    expect(names(day)).toEqual(expected);
  });

  it('does not list an event on the day its end falls at 00:00 exactly', () => {
    // The end is exclusive for listing: an event ending at 00:00 on the 11th takes up no time on
    // that day and belongs to the 10th alone.
    const untilMidnight = event('jusqu’à minuit', at('2026-05-10', 20), at('2026-05-11', 0));
    expect(eventsOfDay([untilMidnight], '2026-05-11')).toEqual([]);
    expect(eventsOfDay([untilMidnight], '2026-05-10')).toEqual([untilMidnight]);
  });
});

describe('the day list in time order', () => {
  // `kind` only makes the two sorts of record distinct; the assertions compare names.
  const shooting = (name: string, start: string, end: string | null = null) => ({
    kind: 'shooting',
    ...event(name, start, end),
  });
  const appointment = (name: string, start: string, end: string | null = null) => ({
    kind: 'appointment',
    ...event(name, start, end),
  });
  // The table types its rows as bare `TimedRecord`, so the cast brings back the `name` that is
  // read from the result.
  const names = (events: TimedRecord[], day: string) =>
    eventsOfDay(events as ReturnType<typeof event>[], day).map((e) => e.name);

  // Rows are given out of order where sorting is tested. The order follows the full start instant,
  // not the hour: 22:00 the night before comes ahead of 08:00. Equal starts keep the order in
  // which they were given, so callers can decide ties by how they join their lists.
  it.each<[string, TimedRecord[], string, string[]]>([
    [
      'mixes shootings and appointments by their start',
      [
        shooting('10:00', at('2026-05-14', 10)),
        shooting('15:00', at('2026-05-14', 15)),
        shooting('17:30', at('2026-05-14', 17, 30)),
        appointment('09:15', at('2026-05-14', 9, 15)),
        appointment('13:45', at('2026-05-14', 13, 45)),
      ],
      '2026-05-14',
      ['09:15', '10:00', '13:45', '15:00', '17:30'],
    ],
    [
      'puts an event under way since the night before first',
      [
        shooting('matin', at('2026-05-15', 8)),
        appointment('nuit', at('2026-05-14', 22), at('2026-05-15', 2)),
      ],
      '2026-05-15',
      ['nuit', 'matin'],
    ],
    [
      'keeps to the clock on the day summer time starts',
      [
        shooting('midi', at('2026-03-29', 12)),
        appointment('03:30', at('2026-03-29', 3, 30)),
        appointment('00:30', at('2026-03-29', 0, 30)),
      ],
      '2026-03-29',
      ['00:30', '03:30', 'midi'],
    ],
    [
      'keeps to the clock on the day winter time starts',
      [
        appointment('23:00', at('2026-10-25', 23)),
        shooting('01:30', at('2026-10-25', 1, 30)),
        shooting('04:00', at('2026-10-25', 4)),
      ],
      '2026-10-25',
      ['01:30', '04:00', '23:00'],
    ],
    [
      'keeps a shooting before an appointment starting at the same time, as given',
      [shooting('séance', at('2026-05-14', 10)), appointment('rendez-vous', at('2026-05-14', 10))],
      '2026-05-14',
      ['séance', 'rendez-vous'],
    ],
  ])('%s', (_case, events, day, expected) => {
    expect(names(events, day)).toEqual(expected);
  });
});

describe('firstDayWithEvents', () => {
  // Months count from 1 here, unlike in `Date`. The answer is the first day of the month that
  // lists an event, or the 1st if none does. An event from 30 April 20:00 to 02:00 is under way at
  // 00:00 on 1 May and gives the 1st; ending at 00:00 exactly it does not count, and the 7th wins.
  it.each<[string, TimedRecord[], { year: number; month: number }, string]>([
    [
      'the earliest day listing an event',
      [morning, openEnded, lateEvening],
      { year: 2026, month: 5 },
      '2026-05-05',
    ],
    [
      'the 1st for an event under way at its 00:00',
      [event('fin avril', at('2026-04-30', 20), at('2026-05-01', 2)), morning],
      { year: 2026, month: 5 },
      '2026-05-01',
    ],
    ['the 1st when the month has no event', [morning], { year: 2026, month: 6 }, '2026-06-01'],
    [
      'not an event ending at the 1st 00:00 exactly',
      [event('minuit', at('2026-04-30', 20), at('2026-05-01', 0)), openEnded],
      { year: 2026, month: 5 },
      '2026-05-07',
    ],
    [
      'the last evening of the year in December',
      [event('réveillon', at('2026-12-31', 23, 30)), event('an neuf', at('2027-01-01', 0, 30))],
      { year: 2026, month: 12 },
      '2026-12-31',
    ],
    [
      'the first morning of the year in January',
      [event('réveillon', at('2026-12-31', 23, 30)), event('an neuf', at('2027-01-01', 0, 30))],
      { year: 2027, month: 1 },
      '2027-01-01',
    ],
    ['a start without date is no event', [undated], { year: 2026, month: 5 }, '2026-05-01'],
  ])('is %s', (_case, events, month, day) => {
    expect(firstDayWithEvents(events, month)).toBe(day);
  });
});

describe('markedDaysForMonth', () => {
  // The first four sit a minute or less from a month boundary. For May, 1 April 00:00 and 30 June
  // 23:59 are just inside, 31 March 23:59 and 1 July 00:00 just outside.
  const events = [
    event('avril', at('2026-04-01', 0, 0)),
    event('mars', at('2026-03-31', 23, 59)),
    event('juin', at('2026-06-30', 23, 59)),
    event('juillet', at('2026-07-01', 0, 0)),
    mondayToWednesday,
    undated,
  ];

  it('rings every day of the events starting in the month before, the month and the month after', () => {
    // The days follow the order of the events, not the calendar: 30 June stands before 4 May.
    expect(markedDaysForMonth(events, { year: 2026, month: 5 })).toEqual([
      '2026-04-01',
      '2026-06-30',
      '2026-05-04',
      '2026-05-05',
      '2026-05-06',
    ]);
  });

  it('follows the month shown', () => {
    // Moving to June shifts the window to May through July, so 1 April drops out and 1 July comes
    // in.
    expect(markedDaysForMonth(events, { year: 2026, month: 6 })).toEqual([
      '2026-06-30',
      '2026-07-01',
      '2026-05-04',
      '2026-05-05',
      '2026-05-06',
    ]);
  });

  it('rings the days of an event beyond the window when it starts inside it', () => {
    // The start alone decides whether an event belongs to the window. Once in, its days are not
    // cut at the window's end, so 1 and 2 July are rung for May too.
    const long = event('long', at('2026-06-29', 9), at('2026-07-02', 9));
    expect(markedDaysForMonth([long], { year: 2026, month: 5 })).toEqual([
      '2026-06-29',
      '2026-06-30',
      '2026-07-01',
      '2026-07-02',
    ]);
  });

  it('crosses the year at both ends', () => {
    const december = event('décembre', at('2025-12-31', 12));
    const february = event('février', at('2027-02-01', 12));
    // January 2026 reaches back to December 2025, while February 2027 is a year too late.
    expect(markedDaysForMonth([december, february], { year: 2026, month: 1 })).toEqual([
      '2025-12-31',
    ]);
    // Seen from January 2027 it is the other way round: the window starts in December 2026 and
    // ends with February 2027.
    expect(markedDaysForMonth([december, february], { year: 2027, month: 1 })).toEqual([
      '2027-02-01',
    ]);
  });
});

describe('monthWindow', () => {
  it('runs from 1 May 00:00 to 31 July 23:59:59.999 local time for June', () => {
    // Both bounds are local times written as UTC text, so the expected values are built with
    // `Date` instead of fixed strings.
    const { startTime, endTime } = monthWindow({ year: 2026, month: 6 });
    expect(startTime).toBe(new Date(2026, 4, 1, 0, 0, 0, 0).toISOString());
    expect(endTime).toBe(new Date(2026, 6, 31, 23, 59, 59, 999).toISOString());
  });

  it('reaches into the neighbouring years for January and December', () => {
    // The window for January ends with February, on the 28th because 2026 is not a leap year.
    expect(monthWindow({ year: 2026, month: 1 })).toEqual({
      startTime: new Date(2025, 11, 1).toISOString(),
      endTime: new Date(2026, 1, 28, 23, 59, 59, 999).toISOString(),
    });
    expect(monthWindow({ year: 2026, month: 12 }).endTime).toBe(
      new Date(2027, 0, 31, 23, 59, 59, 999).toISOString(),
    );
  });
});

describe('lastSelectableDay', () => {
  // 2033 has no 29 February. The day falls back to the 28th, where plain `Date` arithmetic would
  // roll over to 1 March.
  it.each([
    ['14 May 2026', new Date(2026, 4, 14), '2031-05-14'],
    ['29 February 2028 at 23:59', new Date(2028, 1, 29, 23, 59), '2033-02-28'],
  ])('is five years after %s', (_today, today, expected) => {
    expect(lastSelectableDay(today)).toBe(expected);
  });
});

describe('dayMarkings', () => {
  // A day without marking gives undefined, so a missing entry fails the comparison instead of
  // throwing.
  const styleOf = (markings: ReturnType<typeof dayMarkings>, day: string) =>
    markings[day]?.customStyles;

  it('rings marked days, fills the selected day and colours today yellow when away from it', () => {
    const markings = dayMarkings(['2026-05-04', '2026-05-14'], '2026-05-04', '2026-05-14');
    // The 4th is both marked and selected. The exact match shows that the fill replaces the ring,
    // as no border is present.
    expect(styleOf(markings, '2026-05-04')).toEqual({
      container: { backgroundColor: '#FFFFFF', borderRadius: 999 },
      text: { color: '#693DB5' },
    });
    // Today is marked as well, but yellow text takes the place of the ring, hence the border width
    // of 0.
    expect(styleOf(markings, '2026-05-14')).toEqual({
      container: { borderWidth: 0 },
      text: { color: '#ffd100' },
    });
  });

  it('shows today as the white disc when it is selected', () => {
    const markings = dayMarkings(['2026-05-04'], '2026-05-14', '2026-05-14');
    // Selection wins over the yellow of today.
    expect(styleOf(markings, '2026-05-14')?.container).toMatchObject({
      backgroundColor: '#FFFFFF',
    });
    // A day that is marked but neither selected nor today is the one case that keeps its ring.
    expect(styleOf(markings, '2026-05-04')?.container).toMatchObject({
      borderWidth: 1,
      borderColor: '#FFFFFF',
    });
  });

  it('leaves today plain while no day is selected', () => {
    // Today gets no entry at all here: without a selection there is nothing to set it apart from.
    expect(dayMarkings([], null, '2026-05-14')).toEqual({});
  });
});

describe('backend instants in the device zone', () => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // 22:30 UTC on 4 May: the next day in Paris, the same day in UTC and Honolulu.
  const lateUtc = event('tard', '2026-05-04T22:30:00.000Z');
  // The instant is 00:30 on the 5th in Paris (two hours ahead in May), 12:30 on the 4th in
  // Honolulu and 15:30 on the 4th in Los Angeles.
  const expected: Record<string, string> = {
    'Europe/Paris': '2026-05-05',
    UTC: '2026-05-04',
    'Pacific/Honolulu': '2026-05-04',
    'America/Los_Angeles': '2026-05-04',
  };
  // Runs only where the expected day is written down; in another zone the test is skipped rather
  // than failed.
  (zone in expected ? it : it.skip)('puts an event on its local calendar day', () => {
    // Ringing and listing must agree on the same local day.
    expect(daysOfEvent(lateUtc)).toEqual([expected[zone]]);
    expect(eventsOfDay([lateUtc], expected[zone])).toEqual([lateUtc]);
  });
});
