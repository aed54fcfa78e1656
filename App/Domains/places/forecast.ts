import type { Coordinates, ForecastHour } from '@/Api/placeServices';

/** How far ahead the forecast reaches, in days. */
export const FORECAST_REACH_DAYS = 7;

/** A forecast is asked again once it is this old. */
export const FORECAST_KEPT_MS = 3_600_000;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** A forecast kept on the device: its hours and when it was received. */
export type StoredForecast = { fetchedAt: string; hours: ForecastHour[] };

/** Where the forecast of a place is kept: its point to two decimals, as it was asked. */
export const forecastKeyOf = ({ latitude, longitude }: Coordinates) =>
  `${latitude.toFixed(2)},${longitude.toFixed(2)}`;

/**
 * Whether a shooting is over ('past'), within the forecast's reach ('near': it ends after now
 * and starts within seven days) or beyond it ('far'); null without a valid start.
 */
export const forecastReach = (
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  now: number,
): 'past' | 'near' | 'far' | null => {
  const start = startTime ? Date.parse(startTime) : NaN;
  if (!Number.isFinite(start)) return null;
  const parsedEnd = endTime ? Date.parse(endTime) : NaN;
  const end = Number.isFinite(parsedEnd) && parsedEnd > start ? parsedEnd : start + HOUR_MS;
  if (end <= now) return 'past';
  return start <= now + FORECAST_REACH_DAYS * DAY_MS ? 'near' : 'far';
};

export const isForecastFresh = (forecast: StoredForecast | undefined, now: number) => {
  if (!forecast) return false;
  const age = now - Date.parse(forecast.fetchedAt);
  return age >= 0 && age < FORECAST_KEPT_MS;
};

/**
 * The forecast's hours that the shooting spans: each hour that overlaps its start to its end, or
 * the hour of its start when it has no end.
 */
export const hoursOfShooting = (
  hours: readonly ForecastHour[],
  startTime: string,
  endTime: string | null | undefined,
): ForecastHour[] => {
  const start = Date.parse(startTime);
  const parsedEnd = endTime ? Date.parse(endTime) : NaN;
  const end = Number.isFinite(parsedEnd) && parsedEnd > start ? parsedEnd : start + 1;
  return hours.filter((hour) => {
    const from = Date.parse(hour.time);
    return from < end && from + HOUR_MS > start;
  });
};

/** The weather of a shooting's hours: the worst sky, the temperatures' range, the most rain and wind. */
export type WeatherSummary = {
  weatherCode: number | null;
  minTemperature: number | null;
  maxTemperature: number | null;
  rainChance: number | null;
  wind: number | null;
};

const extreme = (values: (number | null)[], pick: (...values: number[]) => number) => {
  const known = values.filter((value): value is number => value !== null);
  return known.length > 0 ? pick(...known) : null;
};

/** WMO codes grow with the weather's severity: the largest of the hours names their sky. */
export const weatherSummaryOf = (hours: readonly ForecastHour[]): WeatherSummary | null => {
  if (hours.length === 0) return null;
  const temperatures = hours.map((hour) => hour.temperature);
  return {
    weatherCode: extreme(
      hours.map((hour) => hour.weatherCode),
      Math.max,
    ),
    minTemperature: extreme(temperatures, Math.min),
    maxTemperature: extreme(temperatures, Math.max),
    rainChance: extreme(
      hours.map((hour) => hour.rainChance),
      Math.max,
    ),
    wind: extreme(
      hours.map((hour) => hour.wind),
      Math.max,
    ),
  };
};

export type Sky =
  'clear' | 'fewClouds' | 'cloudy' | 'fog' | 'drizzle' | 'rain' | 'snow' | 'showers' | 'storm';

/** The sky of a WMO weather code, as the forecast names it. */
export const skyOf = (code: number | null): Sky | null => {
  if (code === null) return null;
  if (code === 0) return 'clear';
  if (code <= 2) return 'fewClouds';
  if (code === 3) return 'cloudy';
  if (code === 45 || code === 48) return 'fog';
  if (code >= 51 && code <= 57) return 'drizzle';
  if (code >= 61 && code <= 67) return 'rain';
  if ((code >= 71 && code <= 77) || code === 85 || code === 86) return 'snow';
  if (code >= 80 && code <= 82) return 'showers';
  if (code >= 95 && code <= 99) return 'storm';
  return null;
};
