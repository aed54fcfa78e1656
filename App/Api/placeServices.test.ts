/*
 * Checks the two place services in two layers: the pure functions that build request addresses and
 * read answers, then `PlaceServices` itself with the global `fetch` replaced, so nothing leaves
 * the machine. Damaged or doubtful answers must come out of the readers as null; in the requests,
 * failures must be fixed texts that do not repeat the address asked.
 */
import {
  PlaceServiceFailures,
  PlaceServices,
  coordinatesOfGeocoderAnswer,
  forecastRequestUrl,
  geocoderRequestUrl,
  hoursOfForecastAnswer,
} from './placeServices';

/**
 * GeoJSON puts longitude first, so `[2.3522, 48.8566]` must come out as latitude 48.8566,
 * longitude 2.3522. Both parameters are unknown so that cases can pass damaged values.
 */
const feature = (coordinates: unknown, score: unknown) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties: { label: '8 Boulevard du Port 80000 Amiens', score },
});

describe('placing an address', () => {
  it.each([
    [
      'a sure match in Paris',
      [feature([2.3522, 48.8566], 0.97)],
      { latitude: 48.8566, longitude: 2.3522 },
    ],
    [
      'a match at the threshold',
      [feature([4.8357, 45.764], 0.5)],
      { latitude: 45.764, longitude: 4.8357 },
    ],
    ['a weak match', [feature([2.3522, 48.8566], 0.49)], null],
    ['no match', [], null],
    ['a place overseas', [feature([-61.55, 16.25], 0.9)], null],
    ['a point without its latitude', [feature([2.35], 0.9)], null],
    ['a score given as text', [feature([2.35, 48.85], '0.9')], null],
  ])('reads %s', (_case, features, coordinates) => {
    // A score of 0.5 passes because only lower ones are refused; -61.55 lies west of the -5.3
    // bound; `[2.35]` leaves the latitude undefined.
    expect(coordinatesOfGeocoderAnswer({ type: 'FeatureCollection', features })).toEqual(
      coordinates,
    );
  });

  it.each([null, 'Paris', { features: 'none' }, { features: [null] }])(
    'places nothing from a damaged answer %p',
    (answer) => {
      expect(coordinatesOfGeocoderAnswer(answer)).toBeNull();
    },
  );

  it('asks for one result, the address whole', () => {
    const url = geocoderRequestUrl('http://127.0.0.1:4000/search/', '3 & 5 rue de l’Église #2');
    const query = new URL(url).searchParams;
    // Unescaped, `&` would end the `q` parameter and `#` would start the fragment, so the address
    // would arrive cut short.
    expect(query.get('q')).toBe('3 & 5 rue de l’Église #2');
    expect(query.get('limit')).toBe('1');
  });
});

describe('the forecast', () => {
  it('sends the place rounded to two decimals and asks for Unix times', () => {
    const url = new URL(
      forecastRequestUrl('https://api.open-meteo.com/v1/forecast', {
        latitude: 48.856614,
        longitude: 2.3522219,
      }),
    );
    // 48.856614 × 100 rounds to 4886, giving 48.86; 2.3522219 gives 2.35 in the same way.
    expect(url.searchParams.get('latitude')).toBe('48.86');
    expect(url.searchParams.get('longitude')).toBe('2.35');
    expect(url.searchParams.get('timeformat')).toBe('unixtime');
    expect(url.searchParams.get('hourly')?.split(',')).toEqual(
      expect.arrayContaining(['temperature_2m', 'precipitation_probability', 'weather_code']),
    );
    expect(url.search).not.toContain('48.8566');
  });

  it('reads each hour with its values, a missing value as null', () => {
    // Values are matched to times by index. The two times are 3,600 s apart, one hour; 'later' is
    // not a number, so its hour is dropped, while the null temperature stays null without losing
    // its hour.
    const hours = hoursOfForecastAnswer({
      hourly: {
        time: [1_767_225_600, 1_767_229_200, 'later'],
        temperature_2m: [3.2, null],
        precipitation_probability: [10, 80],
        weather_code: [3, 61],
        wind_speed_10m: [12.5, 20],
      },
    });
    expect(hours).toEqual([
      {
        time: '2026-01-01T00:00:00.000Z',
        temperature: 3.2,
        rainChance: 10,
        weatherCode: 3,
        wind: 12.5,
      },
      {
        time: '2026-01-01T01:00:00.000Z',
        temperature: null,
        rainChance: 80,
        weatherCode: 61,
        wind: 20,
      },
    ]);
  });

  it.each([null, {}, { hourly: {} }, { error: true, reason: 'Latitude must be in range' }])(
    'reads no hours from %p',
    (answer) => {
      expect(hoursOfForecastAnswer(answer)).toBeNull();
    },
  );
});

describe('the requests', () => {
  // The spy takes effect because the service looks up `globalThis.fetch` at each call.
  const fetchMock = jest.spyOn(globalThis, 'fetch');
  // Clears the recorded calls and any queued answer, so `mock.calls[0]` is the case's own request.
  afterEach(() => fetchMock.mockReset());
  afterAll(() => fetchMock.mockRestore());

  const answer = (status: number, body: unknown) =>
    fetchMock.mockResolvedValueOnce({
      ok: status < 300,
      status,
      json: async () => body,
    } as Response);

  it('places an address without sending any header of the backend', async () => {
    answer(200, { features: [feature([2.35, 48.86], 0.9)] });
    await expect(
      PlaceServices.locate('http://geo.test/search/', '1 rue de Rivoli'),
    ).resolves.toEqual({ latitude: 48.86, longitude: 2.35 });
    const [, init] = fetchMock.mock.calls[0];
    expect(JSON.stringify(init?.headers)).not.toMatch(/authorization/i);
  });

  it.each([
    ['a refused request', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    ['a server error', () => answer(503, { reason: 'down' })],
  ])('fails on %s with a text that names no address', async (_case, fail) => {
    fail();
    const failure = PlaceServices.locate('http://geo.test/search/', '1 rue de Rivoli').catch(
      (error: Error) => error.message,
    );
    // Matched as a prefix: a 503 adds its status, ' (503)', to the fixed text, while a refused
    // request gives the text alone.
    await expect(failure).resolves.toMatch(new RegExp(`^${PlaceServiceFailures.geocoder}`));
    await expect(failure).resolves.not.toContain('Rivoli');
  });

  it('fails on a forecast answer without hours', async () => {
    // A status of 200 passes the request step; the missing `hourly` makes the reader return null,
    // which `forecast` turns into its fixed failure.
    answer(200, { reason: 'nothing' });
    await expect(
      PlaceServices.forecast('http://weather.test/v1/forecast', {
        latitude: 48.86,
        longitude: 2.35,
      }),
    ).rejects.toThrow(PlaceServiceFailures.forecast);
  });
});
