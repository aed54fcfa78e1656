import { createServer, type IncomingHttpHeaders } from 'node:http';

import { HOST } from './session';

/** The port the journeys' build asks for places and forecasts on (scripts/e2e.mjs). */
export const PLACES_PORT = Number(process.env.E2E_PLACES_PORT ?? 4901);

export const PARIS = { latitude: 48.856614, longitude: 2.3522219 };
export const LYON = { latitude: 45.764043, longitude: 4.835659 };

/** The fixed forecast of every hour: sunny spells, 12 °C, one chance in five of rain, 15 km/h. */
export const FIXED_HOUR = { weatherCode: 2, temperature: 12.2, rainChance: 20, wind: 15.4 };

export type StandInRequest = { path: string; query: URLSearchParams; headers: IncomingHttpHeaders };

const feature = ({ latitude, longitude }: typeof PARIS, label: string) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [longitude, latitude] },
  properties: { label, score: 0.96, type: 'street' },
});

/** An address in Paris or in Lyon is placed; any other is not found, as abroad. */
const geocoderAnswer = (text: string) => {
  const features = /paris|\b75\d{3}\b/i.test(text)
    ? [feature(PARIS, 'Paris')]
    : /lyon|\b69\d{3}\b/i.test(text)
      ? [feature(LYON, 'Lyon')]
      : [];
  return { type: 'FeatureCollection', version: 'draft', features, query: text };
};

/** Eight days of hours from the start of today (UTC), in Open-Meteo's shape with Unix times. */
const forecastAnswer = (query: URLSearchParams) => {
  const first = Math.floor(Date.now() / 86_400_000) * 86_400;
  const time = Array.from({ length: 8 * 24 }, (_, index) => first + index * 3600);
  return {
    latitude: Number(query.get('latitude')),
    longitude: Number(query.get('longitude')),
    hourly: {
      time,
      temperature_2m: time.map(() => FIXED_HOUR.temperature),
      precipitation_probability: time.map(() => FIXED_HOUR.rainChance),
      weather_code: time.map(() => FIXED_HOUR.weatherCode),
      wind_speed_10m: time.map(() => FIXED_HOUR.wind),
    },
  };
};

/**
 * Plays the national address service and Open-Meteo on this machine with fixed answers, so the
 * journeys and the demo need no outside network; keeps every request for the journey to read.
 */
export const startPlaceStandIn = async () => {
  const requests: StandInRequest[] = [];
  const server = createServer((request, response) => {
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', '*');
    const url = new URL(request.url ?? '/', `http://${HOST}`);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    requests.push({ path: url.pathname, query: url.searchParams, headers: request.headers });
    const body =
      url.pathname === '/search/'
        ? geocoderAnswer(url.searchParams.get('q') ?? '')
        : url.pathname === '/v1/forecast'
          ? forecastAnswer(url.searchParams)
          : null;
    if (!body) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(PLACES_PORT, HOST, resolve);
  });
  return {
    requests,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};
