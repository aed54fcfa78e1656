/*
 * Pins the exact French date lines of the cards, for timed and all-day records. The timed table
 * runs against both functions, so shootings and appointments cannot drift apart. Most cases use
 * wall-clock times built in the local zone and hold anywhere. The last group starts from UTC
 * instants instead, and its expected text depends on the zone the tests run in.
 */
import { appointmentDateText, cardDateText, type CardInstant } from './cardDateText';

/** A wall-clock time of the device's zone, whatever zone the tests run in. */
const local = (day: number, month: number, hour: number, minute = 0) =>
  new Date(2021, month - 1, day, hour, minute);

/**
 * Case name, start, end, then the expected line.
 */
type Row = [string, CardInstant, CardInstant, string];

// Rules shared by shootings (not all day) and appointments, in the order they apply.
const TIMED_ROWS: Row[] = [
  ['no start', null, local(12, 3, 16), 'Date et / ou heure non définie'],
  ['an empty start', '', local(12, 3, 16), 'Date et / ou heure non définie'],
  ['a start that is no date', 'demain', null, 'Date et / ou heure non définie'],
  ['no end', local(12, 3, 14), null, '12/03/2021 à partir de 14:00'],
  ['an absent end', local(12, 3, 14), undefined, '12/03/2021 à partir de 14:00'],
  ['the same day', local(12, 3, 14), local(12, 3, 16), '12/03/2021 de 14:00 à 16:00'],
  ['two days', local(12, 3, 14), local(13, 3, 10), '12/03/2021 14:00 au 13/03/2021 10:00'],
  [
    'the same day of another month',
    local(12, 3, 9, 5),
    local(12, 4, 9, 5),
    '12/03/2021 09:05 au 12/04/2021 09:05',
  ],
  [
    'a start a minute before midnight',
    local(12, 3, 23, 59),
    local(13, 3, 0),
    '12/03/2021 23:59 au 13/03/2021 00:00',
  ],
];

// The wrapper fixes the all-day flag to false, giving both functions the same two arguments. The
// nine rows therefore run twice, once for each.
describe.each([
  ['cardDateText', (start: CardInstant, end: CardInstant) => cardDateText(start, end, false)],
  ['appointmentDateText', appointmentDateText],
])('%s', (_name, dateText) => {
  it.each(TIMED_ROWS)('with %s', (_case, start, end, expected) => {
    expect(dateText(start, end)).toBe(expected);
  });
});

describe('cardDateText all day', () => {
  // Only days count here, and an end at 00:00 belongs to the day before: 12/03 00:00 to 13/03
  // 00:00 is one day, while an end at 13/03 23:59 makes two. An end earlier than the start is
  // ignored, leaving the start day alone.
  it.each<[string, CardInstant, CardInstant, string]>([
    [
      'gives the day, never its hours',
      local(12, 3, 0),
      local(12, 3, 23, 59),
      '12/03/2021, toute la journée',
    ],
    [
      'gives the day of a start without end',
      local(12, 3, 14),
      null,
      '12/03/2021, toute la journée',
    ],
    [
      'gives both days when it lasts two',
      local(12, 3, 0),
      local(13, 3, 23, 59),
      'Du 12/03/2021 au 13/03/2021, toute la journée',
    ],
    [
      'reads an end at 00:00 as closing the day before',
      local(12, 3, 0),
      local(13, 3, 0),
      '12/03/2021, toute la journée',
    ],
    [
      'crosses the year',
      local(31, 12, 0),
      new Date(2022, 0, 1, 23, 59),
      'Du 31/12/2021 au 01/01/2022, toute la journée',
    ],
    [
      'keeps to the start day for an end before it',
      local(12, 3, 10),
      local(11, 3, 10),
      '12/03/2021, toute la journée',
    ],
    ['says the date is missing without a start', null, null, 'Toute la journée, date non définie'],
    [
      'says the date is missing for a start that is no date',
      'demain',
      null,
      'Toute la journée, date non définie',
    ],
  ])('%s', (_case, start, end, expected) => {
    expect(cardDateText(start, end, true)).toBe(expected);
  });

  // Undefined must behave as false, since a record may come without the flag.
  it('applies the timed rules when the flag is absent', () => {
    expect(cardDateText(local(12, 3, 14), null, undefined)).toBe('12/03/2021 à partir de 14:00');
  });

  // Appointments take no all-day flag, so a missing start gives the timed wording, not the "Toute
  // la journée" one.
  it('has no counterpart for appointments', () => {
    expect(appointmentDateText(null, null)).toBe('Date et / ou heure non définie');
  });
});

/**
 * Instants as the backend sends them, in UTC. The card shows them in the device's zone, so the
 * same pair reads differently in Paris, in UTC and in Honolulu (run with TZ set to each).
 */
describe('backend instants in the device zone', () => {
  // The zone's name, such as `Europe/Paris`, is the key used to look up each expected text.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // One pair of instants per row, with its text in each zone. The two clock changes are the
  // delicate rows. On 28 March, 00:30Z is 01:30 in Paris at UTC+1 and 01:30Z is 03:30 at UTC+2, so
  // one hour reads as two. On 31 October, the same UTC times both read 02:30, and the line shows
  // equal hours.
  const cases: {
    what: string;
    start: string;
    end: string;
    /**
     * Keyed by zone name; a new zone has to be added to each row before the group runs in it.
     */
    expected: Record<string, string>;
  }[] = [
    {
      what: 'an evening in UTC that crosses midnight in Paris',
      start: '2021-03-12T22:00:00Z',
      end: '2021-03-12T23:30:00Z',
      expected: {
        'Europe/Paris': '12/03/2021 23:00 au 13/03/2021 00:30',
        UTC: '12/03/2021 de 22:00 à 23:30',
        'Pacific/Honolulu': '12/03/2021 de 12:00 à 13:30',
      },
    },
    {
      what: 'a night that is one day in Paris and two in Honolulu',
      start: '2021-03-12T08:00:00Z',
      end: '2021-03-12T11:00:00Z',
      expected: {
        'Europe/Paris': '12/03/2021 de 09:00 à 12:00',
        UTC: '12/03/2021 de 08:00 à 11:00',
        'Pacific/Honolulu': '11/03/2021 22:00 au 12/03/2021 01:00',
      },
    },
    {
      what: 'the night Paris moves to summer time',
      start: '2021-03-28T00:30:00Z',
      end: '2021-03-28T01:30:00Z',
      expected: {
        'Europe/Paris': '28/03/2021 de 01:30 à 03:30',
        UTC: '28/03/2021 de 00:30 à 01:30',
        'Pacific/Honolulu': '27/03/2021 de 14:30 à 15:30',
      },
    },
    {
      what: 'the night Paris moves back to winter time',
      start: '2021-10-31T00:30:00Z',
      end: '2021-10-31T01:30:00Z',
      expected: {
        'Europe/Paris': '31/10/2021 de 02:30 à 02:30',
        UTC: '31/10/2021 de 00:30 à 01:30',
        'Pacific/Honolulu': '30/10/2021 de 14:30 à 15:30',
      },
    },
  ];

  // True only if each row has a text for this zone; one row lacking it is enough to skip the
  // group.
  const known = cases.every((row) => zone in row.expected);

  // On a machine in `Asia/Tokyo`, for instance, the cases are reported as skipped rather than
  // failing against an undefined text.
  (known ? it.each(cases) : it.skip.each(cases))('shows $what', ({ start, end, expected }) => {
    expect(appointmentDateText(start, end)).toBe(expected[zone]);
    // The same text is expected from both functions, as the timed rules are shared.
    expect(cardDateText(start, end, false)).toBe(expected[zone]);
  });
});
