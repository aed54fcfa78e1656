import { withQueryString } from './queryString';

/**
 * The two public services that tell where a shooting takes place and what weather it will have.
 * They are reached with a plain request: never with the backend's tokens or headers. Their
 * failures are fixed texts, never the address that was asked, so nothing of the studio's data
 * can reach a log or a report through them.
 */

export type Coordinates = { latitude: number; longitude: number };

/** A place the address service is surer of than this is taken; anything less shows nothing. */
export const MIN_GEOCODER_SCORE = 0.5;

/** Metropolitan France and Corsica: the places whose clock is Europe/Paris. */
const FRANCE_BOUNDS = { south: 41.2, north: 51.2, west: -5.3, east: 9.7 };

export const isInMetropolitanFrance = ({ latitude, longitude }: Coordinates) =>
  latitude >= FRANCE_BOUNDS.south &&
  latitude <= FRANCE_BOUNDS.north &&
  longitude >= FRANCE_BOUNDS.west &&
  longitude <= FRANCE_BOUNDS.east;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The place of the address service's GeoJSON answer: its first feature's point when its score is
 * at least 0.5 and it lies in metropolitan France; null for any other answer (none found, a weak
 * match, a place abroad or overseas, a damaged answer).
 */
export const coordinatesOfGeocoderAnswer = (answer: unknown): Coordinates | null => {
  if (!isRecord(answer) || !Array.isArray(answer.features)) return null;
  const [feature] = answer.features as unknown[];
  if (!isRecord(feature) || !isRecord(feature.geometry) || !isRecord(feature.properties)) {
    return null;
  }
  const { score } = feature.properties;
  if (!isFiniteNumber(score) || score < MIN_GEOCODER_SCORE) return null;
  const point = feature.geometry.coordinates;
  if (!Array.isArray(point) || !isFiniteNumber(point[0]) || !isFiniteNumber(point[1])) return null;
  const coordinates = { latitude: point[1], longitude: point[0] };
  return isInMetropolitanFrance(coordinates) ? coordinates : null;
};

/** One hour of the forecast; a value the service did not give is null. */
export type ForecastHour = {
  /** The hour's start, as an ISO 8601 instant in UTC. */
  time: string;
  temperature: number | null;
  rainChance: number | null;
  /** The WMO weather code of the hour's sky. */
  weatherCode: number | null;
  /** Wind speed at 10 m, in km/h. */
  wind: number | null;
};

const HOURLY = ['temperature_2m', 'precipitation_probability', 'weather_code', 'wind_speed_10m'];

const numberAt = (list: unknown, index: number): number | null =>
  Array.isArray(list) && isFiniteNumber(list[index]) ? list[index] : null;

/** The hours of an Open-Meteo answer asked with Unix times; hours without a time are dropped. */
export const hoursOfForecastAnswer = (answer: unknown): ForecastHour[] | null => {
  if (!isRecord(answer) || !isRecord(answer.hourly) || !Array.isArray(answer.hourly.time)) {
    return null;
  }
  const { hourly } = answer;
  const hours: ForecastHour[] = [];
  (hourly.time as unknown[]).forEach((seconds, index) => {
    if (!isFiniteNumber(seconds)) return;
    hours.push({
      time: new Date(seconds * 1000).toISOString(),
      temperature: numberAt(hourly.temperature_2m, index),
      rainChance: numberAt(hourly.precipitation_probability, index),
      weatherCode: numberAt(hourly.weather_code, index),
      wind: numberAt(hourly.wind_speed_10m, index),
    });
  });
  return hours;
};

/** Two decimals, about a kilometre: enough for the weather, no more of the place than that. */
export const roundedCoordinates = ({ latitude, longitude }: Coordinates): Coordinates => ({
  latitude: Math.round(latitude * 100) / 100,
  longitude: Math.round(longitude * 100) / 100,
});

export const geocoderRequestUrl = (serviceUrl: string, address: string) =>
  withQueryString(serviceUrl, { q: address, limit: 1 });

/** Today and the seven days after it, hour by hour, at the place rounded to two decimals. */
export const forecastRequestUrl = (serviceUrl: string, place: Coordinates) => {
  const rounded = roundedCoordinates(place);
  return withQueryString(serviceUrl, {
    latitude: rounded.latitude.toFixed(2),
    longitude: rounded.longitude.toFixed(2),
    hourly: HOURLY.join(','),
    timeformat: 'unixtime',
    forecast_days: 8,
  });
};

/** An outside service is given this long before its answer is given up. */
export const PLACE_SERVICE_TIME_LIMIT_MS = 8_000;

/** The failure texts of the two services: fixed, without the address or the place. */
export const PlaceServiceFailures = {
  geocoder: 'Error while placing an address',
  forecast: 'Error while getting the forecast',
} as const;

const getJson = async (url: string, failure: string): Promise<unknown> => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PLACE_SERVICE_TIME_LIMIT_MS);
  try {
    // The platform's own fetch, looked up at each call: these are plain reads of JSON.
    const response = await globalThis.fetch(url, {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`${failure} (${response.status})`);
    return await response.json();
  } catch (error) {
    throw error instanceof Error && error.message.startsWith(failure) ? error : new Error(failure);
  } finally {
    clearTimeout(timer);
  }
};

export const PlaceServices = {
  /** The place of an address, or null when the service cannot place it in France. */
  locate: async (serviceUrl: string, address: string): Promise<Coordinates | null> =>
    coordinatesOfGeocoderAnswer(
      await getJson(geocoderRequestUrl(serviceUrl, address), PlaceServiceFailures.geocoder),
    ),
  /** The forecast's hours at a place. */
  forecast: async (serviceUrl: string, place: Coordinates): Promise<ForecastHour[]> => {
    const hours = hoursOfForecastAnswer(
      await getJson(forecastRequestUrl(serviceUrl, place), PlaceServiceFailures.forecast),
    );
    if (!hours) throw new Error(PlaceServiceFailures.forecast);
    return hours;
  },
};
