/*
 * Checks two pure parts of the calendar sync: turning a record into event details, and reading the
 * stored mapping back from text. No calendar or storage is touched; the entries and the JSON are
 * built in place.
 */
import { eventDetailsOf, parseCalendarMapping } from './calendarSync';
import { entryKey, recordUrl, type PhoneEntry } from './upcoming';

/**
 * Months count from 1 here, so local(2026, 6, 10) is 10 June at midnight in the zone of the
 * machine running the tests.
 */
const local = (year: number, month: number, day: number, hour = 0) =>
  new Date(year, month - 1, day, hour).getTime();

const texts = { untitled: () => 'Shooting', notes: (entry: PhoneEntry) => `open ${entry.url}` };

/**
 * The empty name makes the title fall back to `untitled`, and the null location becomes an empty
 * string.
 */
const entry = (fields: Partial<PhoneEntry>): PhoneEntry => ({
  key: entryKey('shooting', 1),
  kind: 'shooting',
  id: 1,
  name: '',
  location: null,
  start: local(2026, 6, 10, 14),
  end: local(2026, 6, 10, 16),
  allDay: false,
  url: recordUrl('shooting', 1),
  ...fields,
});

describe('the event of a record', () => {
  it('keeps a timed record at its instants in the phone’s zone', () => {
    // `utcAllDay` is on, yet the entry is timed, so its instants and the given zone must stay as
    // they are.
    expect(eventDetailsOf(entry({}), texts, { utcAllDay: true, timeZone: 'Europe/Paris' })).toEqual(
      {
        title: 'Shooting',
        location: '',
        notes: 'open lumivane://shootings/1',
        url: 'lumivane://shootings/1',
        startDate: new Date(local(2026, 6, 10, 14)),
        endDate: new Date(local(2026, 6, 10, 16)),
        allDay: false,
        timeZone: 'Europe/Paris',
      },
    );
  });

  // With UTC midnights, the local days 10 and 12 June become 00:00 UTC on those same dates and the
  // zone reads UTC; otherwise the local instants and the given zone pass through.
  it.each([
    [true, new Date(Date.UTC(2026, 5, 10)), new Date(Date.UTC(2026, 5, 12)), 'UTC'],
    [false, new Date(local(2026, 6, 10)), new Date(local(2026, 6, 12)), 'Pacific/Honolulu'],
  ])(
    'gives an all-day record its days (at UTC midnights: %s)',
    (utcAllDay, startDate, endDate, zone) => {
      const allDay = entry({ allDay: true, start: local(2026, 6, 10), end: local(2026, 6, 12) });
      expect(
        eventDetailsOf(allDay, texts, { utcAllDay, timeZone: 'Pacific/Honolulu' }),
      ).toMatchObject({ startDate, endDate, allDay: true, timeZone: zone });
    },
  );
});

describe('the mapping kept on the phone', () => {
  it.each([
    ['nothing stored', null],
    ['no JSON', '{'],
    ['no calendar', JSON.stringify({ events: {} })],
  ])('reads as none with %s', (_case, text) => {
    // Null returns early, the broken JSON is caught, and the object without a calendar id fails
    // the string check.
    expect(parseCalendarMapping(text)).toEqual({ calendarId: null, events: {} });
  });

  it('keeps only the well-formed events', () => {
    // Only the first event has both strings: the second has a numeric id and no fingerprint, and
    // the third is null, which must be ruled out before its members are read.
    const text = JSON.stringify({
      calendarId: 'c1',
      events: {
        'shooting:1': { eventId: 'e1', fingerprint: 'f' },
        'shooting:2': { eventId: 3 },
        'shooting:3': null,
      },
    });
    expect(parseCalendarMapping(text)).toEqual({
      calendarId: 'c1',
      events: { 'shooting:1': { eventId: 'e1', fingerprint: 'f' } },
    });
  });
});
