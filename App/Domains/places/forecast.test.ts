/*
 * Checks the pure forecast functions: how far ahead a shooting lies, whether a kept forecast may
 * still be used, which hours a shooting covers and how those hours are summed up. The cases sit
 * mostly on the limits, where a changed comparison would show first.
 */
import type { ForecastHour } from '@/Api/placeServices';

import {
  forecastReach,
  hoursOfShooting,
  isForecastFresh,
  skyOf,
  weatherSummaryOf,
} from './forecast';

/**
 * Passed in as the current time, so the results do not depend on the day the tests run.
 */
const NOW = Date.parse('2027-01-01T09:00:00Z');

const hour = (time: string, values: Partial<ForecastHour> = {}): ForecastHour => ({
  time,
  temperature: 5,
  rainChance: 0,
  weatherCode: 0,
  wind: 10,
  ...values,
});

describe('the reach of the forecast', () => {
  // The seven-day limit is included: a start at exactly 09:00 on the 8th is near, a minute later
  // is far. Without an end a shooting counts as one hour long, so one started at 07:00 was over at
  // 08:00.
  it.each([
    ['next week, six days ahead', '2027-01-07T09:00:00Z', '2027-01-07T11:00:00Z', 'near'],
    ['exactly seven days ahead', '2027-01-08T09:00:00Z', null, 'near'],
    ['seven days and a minute ahead', '2027-01-08T09:01:00Z', null, 'far'],
    ['in four weeks', '2027-01-29T09:00:00Z', '2027-01-29T11:00:00Z', 'far'],
    ['under way', '2027-01-01T08:00:00Z', '2027-01-01T10:00:00Z', 'near'],
    ['over', '2026-12-31T08:00:00Z', '2026-12-31T10:00:00Z', 'past'],
    ['without an end, started two hours ago', '2027-01-01T07:00:00Z', null, 'past'],
    ['without a start', null, null, null],
  ])('puts a shooting %s %p', (_case, start, end, reach) => {
    expect(forecastReach(start, end, NOW)).toBe(reach);
  });

  // An age of exactly one hour is already too old, and a negative age is refused.
  it.each([
    ['received a minute ago', 60_000, true],
    ['received an hour ago', 3_600_000, false],
    ['from a clock ahead of this one', -60_000, false],
  ])('keeps a forecast %s', (_case, age, fresh) => {
    expect(isForecastFresh({ fetchedAt: new Date(NOW - age).toISOString(), hours: [] }, NOW)).toBe(
      fresh,
    );
  });
});

describe("a shooting's hours", () => {
  const hours = ['12:00', '13:00', '14:00', '15:00', '16:00'].map((time) =>
    hour(`2027-01-05T${time}:00.000Z`),
  );

  // An hour counts as soon as it overlaps. From 13:30 to 15:10 takes in 13:00, which runs until
  // 14:00, and 15:00, which starts before the end. Hours that merely touch are left out: 12:00 and
  // 15:00 for a shooting from 13:00 to 15:00.
  it.each([
    ['on the hour', '2027-01-05T13:00:00Z', '2027-01-05T15:00:00Z', ['13', '14']],
    ['within hours', '2027-01-05T13:30:00Z', '2027-01-05T15:10:00Z', ['13', '14', '15']],
    ['without an end', '2027-01-05T14:45:00Z', null, ['14']],
    ['outside the forecast', '2027-01-06T14:00:00Z', '2027-01-06T16:00:00Z', []],
  ])('are those it overlaps, %s', (_case, start, end, matched) => {
    expect(hoursOfShooting(hours, start, end).map((h) => h.time.slice(11, 13))).toEqual(matched);
  });

  // The null values of the third hour are skipped, not counted as zero, so the lowest temperature
  // stays 4.
  it('sum up to the worst sky, the range of temperatures and the most rain and wind', () => {
    expect(
      weatherSummaryOf([
        hour('2027-01-05T13:00:00.000Z', {
          weatherCode: 2,
          temperature: 4,
          rainChance: 10,
          wind: 8,
        }),
        hour('2027-01-05T14:00:00.000Z', {
          weatherCode: 61,
          temperature: 7,
          rainChance: 70,
          wind: 25,
        }),
        hour('2027-01-05T15:00:00.000Z', {
          weatherCode: 3,
          temperature: null,
          rainChance: null,
          wind: 12,
        }),
      ]),
    ).toEqual({ weatherCode: 61, minTemperature: 4, maxTemperature: 7, rainChance: 70, wind: 25 });
    expect(weatherSummaryOf([])).toBeNull();
  });

  // Code 42 falls between the known ranges and gives null, as a missing code does.
  it.each([
    [0, 'clear'],
    [2, 'fewClouds'],
    [3, 'cloudy'],
    [45, 'fog'],
    [53, 'drizzle'],
    [65, 'rain'],
    [75, 'snow'],
    [81, 'showers'],
    [95, 'storm'],
    [42, null],
    [null, null],
  ])('names the sky of code %p', (code, sky) => {
    expect(skyOf(code)).toBe(sky);
  });
});
