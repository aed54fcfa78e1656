/*
 * Checks the calendar file built for a shooting or an appointment by reading its text back,
 * property by property. The builders give records and instants, calendarFileOf turns them into a
 * file or null, and linesOf then field pull out the values to compare. Timed cases use fixed UTC
 * instants, while the all-day case uses local midnights, because the code under test takes days
 * from the local clock.
 */
import { calendarFileOf, type CalendarRecord } from './calendarFile';

/** The file's lines, folded lines joined back (RFC 5545 folds at 75 octets). */
const linesOf = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

/**
 * Values of one property in file order, or an empty array when it is absent. The name may be
 * followed by parameters, so `DTSTART;VALUE=DATE:20260610` gives `20260610`. Cutting at the first
 * colon keeps later ones, such as the one in `https:`.
 */
const field = (text: string, name: string) =>
  linesOf(text)
    .filter((line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`))
    .map((line) => line.slice(line.indexOf(':') + 1));

/**
 * A complete timed shooting; fields are spread last, so an explicit null replaces a default.
 */
const shooting = (fields: Partial<CalendarRecord> = {}): CalendarRecord => ({
  kind: 'shooting',
  id: 5,
  name: 'Mariage Durand',
  startTime: '2026-06-10T12:30:00.000Z',
  endTime: '2026-06-10T18:00:00.000Z',
  allDay: false,
  address: '12 rue des Lilas, Lyon',
  url: 'https://app.lumivane.fr/shootings/5',
  ...fields,
});

/**
 * Local midnight by default, with months counted from 1. Reading the instant back with local
 * getters returns the same date in whatever zone the tests run.
 */
const local = (year: number, month: number, day: number, hour = 0) =>
  new Date(year, month - 1, day, hour).toISOString();

describe('the « Ajouter à mon agenda » file', () => {
  it('holds one event named by its record, its times in UTC, its title, place and page', () => {
    const file = calendarFileOf(shooting());
    expect(file?.fileName).toBe('shooting-5.ics');
    const text = file?.text ?? '';
    // BEGIN appears once per component, so this also rules out a second event.
    expect(field(text, 'BEGIN')).toEqual(['VCALENDAR', 'VEVENT']);
    expect(field(text, 'UID')).toEqual(['shooting-5@lumivane.fr']);
    expect(field(text, 'DTSTART')).toEqual(['20260610T123000Z']);
    expect(field(text, 'DTEND')).toEqual(['20260610T180000Z']);
    expect(field(text, 'SUMMARY')).toEqual(['Mariage Durand']);
    // iCalendar text escapes a comma with a backslash; the doubled one here is a single character
    // in the file.
    expect(field(text, 'LOCATION')).toEqual(['12 rue des Lilas\\, Lyon']);
    expect(field(text, 'URL')).toEqual(['https://app.lumivane.fr/shootings/5']);
  });

  it('names an appointment without a title or a place by its kind, an hour long without an end', () => {
    const file = calendarFileOf({
      kind: 'appointment',
      id: 9,
      name: ' ',
      startTime: '2026-06-11T08:00:00Z',
      endTime: null,
      address: null,
      url: 'https://app.lumivane.fr/rendez-vous/9',
    });
    expect(file?.fileName).toBe('rendez-vous-9.ics');
    const text = file?.text ?? '';
    expect(field(text, 'UID')).toEqual(['rendez-vous-9@lumivane.fr']);
    expect(field(text, 'SUMMARY')).toEqual(['Rendez-vous']);
    // The missing end is filled in by recordTimes before the event is built: 08:00 plus one hour
    // gives 09:00.
    expect(field(text, 'DTEND')).toEqual(['20260611T090000Z']);
    expect(field(text, 'LOCATION')).toEqual([]);
  });

  it('gives an all-day shooting its days, the end being the day after the last', () => {
    const text =
      calendarFileOf(
        shooting({ allDay: true, startTime: local(2026, 6, 10), endTime: local(2026, 6, 12) }),
      )?.text ?? '';
    expect(field(text, 'DTSTART')).toEqual(['20260610']);
    // DTEND is exclusive: an end at 00:00 on the 12th covers the 10th and the 11th only.
    expect(field(text, 'DTEND')).toEqual(['20260612']);
  });

  it('offers no file for a shooting not scheduled', () => {
    expect(calendarFileOf(shooting({ startTime: null }))).toBeNull();
  });
});
