import { addTime, getTimes, times } from 'suncalc';

import type { Coordinates } from '@/Api/placeServices';

import { parisDay } from './parisTime';

/** The sun at −4° of elevation: the golden hours' outer edge, the blue hours' inner one. */
const GOLDEN_EDGE = -4;
const MORNING_GOLDEN_START = 'goldenHourMorningStart';
const EVENING_GOLDEN_END = 'goldenHourEveningEnd';

if (!times.some(([, rising]) => rising === MORNING_GOLDEN_START)) {
  addTime(GOLDEN_EDGE, MORNING_GOLDEN_START, EVENING_GOLDEN_END);
}

export type Span = { start: Date; end: Date };

/**
 * The light of one day at one place: sunrise and sunset; the golden hours, the sun between −4°
 * and 6° of elevation; the blue hours, between −6° and −4°.
 */
export type DayLight = {
  sunrise: Date;
  sunset: Date;
  morningGolden: Span;
  eveningGolden: Span;
  morningBlue: Span;
  eveningBlue: Span;
};

const isDate = (value: unknown): value is Date =>
  value instanceof Date && Number.isFinite(value.getTime());

const span = (start: unknown, end: unknown): Span | null =>
  isDate(start) && isDate(end) ? { start, end } : null;

/**
 * The light of the Paris calendar day on which `instant` falls, at `place`; null for an invalid
 * instant or a day without a sunrise and a sunset.
 */
export const dayLightAt = (place: Coordinates, instant: Date): DayLight | null => {
  if (!isDate(instant)) return null;
  const noon = new Date(`${parisDay(instant)}T12:00:00Z`);
  const sun = getTimes(noon, place.latitude, place.longitude);
  const morningGolden = span(sun[MORNING_GOLDEN_START], sun.goldenHourEnd);
  const eveningGolden = span(sun.goldenHour, sun[EVENING_GOLDEN_END]);
  const morningBlue = span(sun.dawn, sun[MORNING_GOLDEN_START]);
  const eveningBlue = span(sun[EVENING_GOLDEN_END], sun.dusk);
  if (!isDate(sun.sunrise) || !isDate(sun.sunset)) return null;
  if (!morningGolden || !eveningGolden || !morningBlue || !eveningBlue) return null;
  return {
    sunrise: sun.sunrise,
    sunset: sun.sunset,
    morningGolden,
    eveningGolden,
    morningBlue,
    eveningBlue,
  };
};

const within = (instant: Date, { start, end }: Span) =>
  instant.getTime() >= start.getTime() && instant.getTime() <= end.getTime();

/** Whether the sun is in its golden hour at `place` at that instant. */
export const isInGoldenHour = (place: Coordinates, instant: Date): boolean => {
  const light = dayLightAt(place, instant);
  return !!light && (within(instant, light.morningGolden) || within(instant, light.eveningGolden));
};
