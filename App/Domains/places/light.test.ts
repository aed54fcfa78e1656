/*
 * Checks the sun times worked out for a place and a day, and the Paris clock they are read with,
 * against fixed instants. The instants are written in UTC and the expected readings in Paris time,
 * so the results do not hang on the zone of the machine running them. The first group passes each
 * computed sunrise and sunset through parisClock before comparing, which makes it depend on the
 * offset rule that the second group tests alone.
 */
import { dayLightAt, isInGoldenHour } from './light';
import { parisClock, parisDay, parisDayAndClock, parisOffsetHours } from './parisTime';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
/**
 * West of Greenwich is negative. On the one Paris clock, Brest's sunrise therefore reads later
 * than Strasbourg's: 06:16 against 05:27 at the summer solstice.
 */
const BREST = { latitude: 48.3904, longitude: -4.4861 };
const STRASBOURG = { latitude: 48.5734, longitude: 7.7521 };

/** Minutes past midnight of an "HH:mm" reading. */
const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

describe('the light of a day', () => {
  // Published sunrise and sunset times (NOAA's solar calculator), in Paris's legal time.
  it.each([
    ['Paris, summer solstice', PARIS, '2026-06-21T10:00:00Z', '05:47', '21:58'],
    ['Paris, winter solstice', PARIS, '2026-12-21T10:00:00Z', '08:41', '16:56'],
    ['Paris, the day before summer time', PARIS, '2026-03-28T10:00:00Z', '06:37', '19:15'],
    ['Paris, the day summer time starts', PARIS, '2026-03-29T10:00:00Z', '07:35', '20:17'],
    ['Paris, the day before winter time', PARIS, '2026-10-24T10:00:00Z', '08:25', '18:44'],
    ['Paris, the day winter time starts', PARIS, '2026-10-25T10:00:00Z', '07:26', '17:42'],
    ['Brest, summer solstice', BREST, '2026-06-21T10:00:00Z', '06:16', '22:23'],
    ['Brest, winter solstice', BREST, '2026-12-21T10:00:00Z', '09:07', '17:25'],
    ['Strasbourg, summer solstice', STRASBOURG, '2026-06-21T10:00:00Z', '05:27', '21:35'],
    ['Strasbourg, New Year', STRASBOURG, '2027-01-01T10:00:00Z', '08:21', '16:44'],
    // 02:00 in Paris: the day is 20 June there, whatever the phone's own zone says.
    ['Paris, at the stroke of midnight UTC', PARIS, '2026-06-20T00:00:00Z', '05:47', '21:57'],
    ['Paris, one minute before midnight UTC', PARIS, '2026-06-19T23:59:00Z', '05:47', '21:57'],
  ])('%s rises and sets within a minute of the tables', (_case, place, instant, rise, set) => {
    // The instant only selects a Paris calendar day. 23:59 UTC on 19 June is already 01:59 on 20
    // June there, so it must give the same light as midnight UTC a minute later.
    const light = dayLightAt(place, new Date(instant));
    expect(light).not.toBeNull();
    // 05:47 becomes 347 minutes, so a computed 05:48 passes and 05:49 fails. Plain subtraction is
    // enough because no time in the table lies close to midnight.
    expect(Math.abs(minutesOf(parisClock(light!.sunrise)) - minutesOf(rise))).toBeLessThanOrEqual(
      1,
    );
    expect(Math.abs(minutesOf(parisClock(light!.sunset)) - minutesOf(set))).toBeLessThanOrEqual(1);
  });

  it('orders the blue and golden hours around sunrise and sunset', () => {
    const light = dayLightAt(PARIS, new Date('2026-12-21T10:00:00Z'))!;
    const moments = [
      light.morningBlue.start,
      light.morningBlue.end,
      light.sunrise,
      light.morningGolden.end,
      light.eveningGolden.start,
      light.sunset,
      light.eveningGolden.end,
      light.eveningBlue.end,
    ].map((moment) => moment.getTime());
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself.
    expect(moments).toEqual([...moments].sort((a, b) => a - b));
    // Golden and blue hours share the −4° moment, so neither a gap nor an overlap may appear
    // between them.
    expect(light.morningGolden.start).toEqual(light.morningBlue.end);
    expect(light.eveningBlue.start).toEqual(light.eveningGolden.end);
    // A winter evening's golden hour in Paris lasts well over an hour (the sun sinks slowly).
    const minutes =
      (light.eveningGolden.end.getTime() - light.eveningGolden.start.getTime()) / 60_000;
    expect(minutes).toBeGreaterThan(60);
    expect(minutes).toBeLessThan(95);
  });

  it.each([
    ['the winter evening at 16:30', '2026-12-21T15:30:00Z', true],
    ['the winter morning at 09:00', '2026-12-21T08:00:00Z', true],
    ['midday', '2026-12-21T11:00:00Z', false],
    ['the night', '2026-12-21T20:00:00Z', false],
  ])('tells %s in golden hour or not', (_case, instant, golden) => {
    // 16:30 falls 26 minutes before the 16:56 sunset, and 09:00 falls 19 minutes after the 08:41
    // sunrise.
    expect(isInGoldenHour(PARIS, new Date(instant))).toBe(golden);
  });

  it('gives nothing for an invalid instant', () => {
    // An unreadable date is still a Date, with NaN as its time. It has to be turned away before
    // parisDay, whose toISOString would throw on it.
    expect(dayLightAt(PARIS, new Date('not a date'))).toBeNull();
    expect(isInGoldenHour(PARIS, new Date('not a date'))).toBe(false);
  });
});

describe("Paris's clock", () => {
  it.each([
    ['the last winter-time minute', '2026-03-29T00:59:00Z', 1, '01:59', '2026-03-29'],
    ['the first summer-time minute', '2026-03-29T01:00:00Z', 2, '03:00', '2026-03-29'],
    ['the last summer-time minute', '2026-10-25T00:59:00Z', 2, '02:59', '2026-10-25'],
    ['the first winter-time minute again', '2026-10-25T01:00:00Z', 1, '02:00', '2026-10-25'],
    ['late evening UTC, already the next day', '2026-12-31T23:30:00Z', 1, '00:30', '2027-01-01'],
  ])('reads %s', (_case, instant, offset, clock, day) => {
    const date = new Date(instant);
    // Both changes happen at 01:00 UTC, that instant included: the clock jumps from 01:59 to 03:00
    // in March and falls from 02:59 to 02:00 in October.
    expect(parisOffsetHours(date)).toBe(offset);
    expect(parisClock(date)).toBe(clock);
    expect(parisDay(date)).toBe(day);
  });

  it('rounds to the nearest minute and names the day and month', () => {
    // 31 seconds round up to 13:05 UTC, then the winter hour is added.
    expect(parisClock(new Date('2026-12-30T13:04:31Z'))).toBe('14:05');
    expect(parisDayAndClock(new Date('2026-12-30T13:04:31Z'))).toBe('30/12 14:05');
  });
});
