import type { Coordinates } from '@/Api/placeServices';
import {
  forecastReach,
  hoursOfShooting,
  skyOf,
  weatherSummaryOf,
  type Sky,
  type StoredForecast,
  type WeatherSummary,
} from '@/Domains/places/forecast';
import { dayLightAt, isInGoldenHour } from '@/Domains/places/light';
import { parisClock, parisDay, parisDayAndClock } from '@/Domains/places/parisTime';
import { I18n } from '@/Locales';
import type { PlanningPost } from '@/Api/records';

/** A small picture of each sky, drawn by the system's emoji font. */
export const SKY_PICTURES: Record<Sky, string> = {
  clear: '☀️',
  fewClouds: '⛅',
  cloudy: '☁️',
  fog: '🌫️',
  drizzle: '🌦️',
  rain: '🌧️',
  snow: '❄️',
  showers: '🌦️',
  storm: '⛈️',
};

export type WeatherView =
  | { kind: 'forecast'; picture: string | null; text: string; madeAt: string }
  | { kind: 'tooFar'; text: string };

/** What the infos tab shows of a shooting's place: its light, its hours and their weather. */
export type PlaceOutlookView = {
  light: { summary: string; morning: string } | null;
  /** The shooting's day and hours, in the place's time; absent without an end. */
  hours: string | null;
  weather: WeatherView | null;
};

type OutlookInput = {
  coordinates: Coordinates | null | undefined;
  forecast: StoredForecast | undefined;
  startTime: string | null | undefined;
  endTime: string | null | undefined;
  now: number;
};

const lightOf = (coordinates: Coordinates, start: Date) => {
  const light = dayLightAt(coordinates, start);
  if (!light) return null;
  return {
    summary: I18n.t('shooting.details.light.summary', {
      sunrise: parisClock(light.sunrise),
      goldenStart: parisClock(light.eveningGolden.start),
      goldenEnd: parisClock(light.eveningGolden.end),
      sunset: parisClock(light.sunset),
    }),
    morning: I18n.t('shooting.details.light.morning', {
      goldenStart: parisClock(light.morningGolden.start),
      goldenEnd: parisClock(light.morningGolden.end),
      morningBlueStart: parisClock(light.morningBlue.start),
      morningBlueEnd: parisClock(light.morningBlue.end),
      eveningBlueStart: parisClock(light.eveningBlue.start),
      eveningBlueEnd: parisClock(light.eveningBlue.end),
    }),
  };
};

const hoursOf = (start: Date, endTime: string | null | undefined) => {
  const end = endTime ? new Date(endTime) : null;
  if (!end || !Number.isFinite(end.getTime())) return null;
  const day = parisDay(start);
  return I18n.t('shooting.details.meteo.text', {
    date: `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`,
    startHour: parisClock(start),
    endHour: parisClock(end),
  });
};

/** "Couvert · 4–7 °C · Pluie 70 % · Vent 25 km/h", leaving out what the forecast did not give. */
export const weatherText = (summary: WeatherSummary): string => {
  const sky = skyOf(summary.weatherCode);
  const parts: string[] = [];
  if (sky) parts.push(I18n.t(`shooting.details.meteo.sky.${sky}`));
  const { minTemperature: min, maxTemperature: max } = summary;
  if (min !== null && max !== null) {
    parts.push(
      Math.round(min) === Math.round(max)
        ? I18n.t('shooting.details.meteo.temperature', { value: Math.round(max) })
        : I18n.t('shooting.details.meteo.temperatureRange', {
            min: Math.round(min),
            max: Math.round(max),
          }),
    );
  }
  if (summary.rainChance !== null) {
    parts.push(I18n.t('shooting.details.meteo.rain', { chance: Math.round(summary.rainChance) }));
  }
  if (summary.wind !== null) {
    parts.push(I18n.t('shooting.details.meteo.wind', { speed: Math.round(summary.wind) }));
  }
  return parts.join(' · ');
};

const weatherOf = (input: OutlookInput): WeatherView | null => {
  const reach = forecastReach(input.startTime, input.endTime, input.now);
  if (reach === 'far') return { kind: 'tooFar', text: I18n.t('shooting.details.meteo.tooFar') };
  if (reach !== 'near' || !input.forecast || !input.startTime) return null;
  const summary = weatherSummaryOf(
    hoursOfShooting(input.forecast.hours, input.startTime, input.endTime),
  );
  if (!summary) return null;
  const sky = skyOf(summary.weatherCode);
  const madeAt = parisDayAndClock(new Date(input.forecast.fetchedAt)).split(' ');
  return {
    kind: 'forecast',
    picture: sky ? SKY_PICTURES[sky] : null,
    text: weatherText(summary),
    madeAt: I18n.t('shooting.details.meteo.madeAt', { date: madeAt[0], time: madeAt[1] }),
  };
};

/** Nothing at all until the place is known: a place that cannot be found shows no section. */
export const placeOutlookView = (input: OutlookInput): PlaceOutlookView | null => {
  const { coordinates, startTime } = input;
  if (!coordinates || !startTime) return null;
  const start = new Date(startTime);
  if (!Number.isFinite(start.getTime())) return null;
  return {
    light: lightOf(coordinates, start),
    hours: hoursOf(start, input.endTime),
    weather: weatherOf(input),
  };
};

/** The keys of the planning's entries timed in golden hour at the shooting's place. */
export const goldenPostKeys = (
  coordinates: Coordinates | null | undefined,
  posts: readonly PlanningPost[] | null | undefined,
): ReadonlySet<string> => {
  const keys = new Set<string>();
  if (!coordinates) return keys;
  (posts ?? []).forEach((post, index) => {
    if (post.timing && isInGoldenHour(coordinates, new Date(post.timing)))
      keys.add(`post.${index}`);
  });
  return keys;
};
