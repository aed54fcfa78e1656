/*
 * Feeds plain settings objects to the functions that derive the stage, the addresses, the time
 * limit, the client ids and the reporting settings. No environment has to be prepared, and each
 * table row shows one rule or fallback.
 */
import {
  DEFAULT_REQUEST_TIME_LIMIT_MS,
  apiUrlFor,
  googleClientIdFor,
  googleIssuerFor,
  placeServicesFor,
  reportingSettingsFor,
  requestTimeLimitFor,
  stageOf,
} from './Config';

describe('build settings', () => {
  it.each([
    [{ stage: 'DEV' }, 'DEV', 'http://localhost:3000/api/v1'],
    [{ stage: 'DEV', devApiHost: '192.168.1.20' }, 'DEV', 'http://192.168.1.20:3000/api/v1'],
    [
      { stage: 'STAGING', stagingApiHost: 'stg.example.fr' },
      'STAGING',
      'https://stg.example.fr/api/v1',
    ],
    [
      { stage: 'PROD', prodApiHost: 'api.example.fr' },
      'PRODUCTION',
      'https://api.example.fr/api/v1',
    ],
    [
      { stage: 'dev', prodApiHost: 'api.example.fr' },
      'PRODUCTION',
      'https://api.example.fr/api/v1',
    ],
    [{}, 'PRODUCTION', 'https://api.lumivane.fr/api/v1'],
  ])('%p is stage %s with API_URL %s', (settings, stage, url) => {
    // The stage is matched by exact case: lower-case `dev` counts as PRODUCTION, as does a missing
    // stage. Only DEV uses plain HTTP with port 3000, on localhost unless a host is given.
    expect(stageOf(settings)).toBe(stage);
    expect(apiUrlFor(settings)).toBe(url);
  });

  it.each([
    [undefined, DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['1500', 1500],
    ['0', DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['soon', DEFAULT_REQUEST_TIME_LIMIT_MS],
  ])('takes %p as a time limit of %i ms', (requestTimeLimitMs, limit) => {
    // The setting arrives as text. '1500' becomes the number 1500, while zero and text that is not
    // a number fall back to the default, so a bad value cannot give a limit of 0 ms.
    expect(requestTimeLimitFor({ requestTimeLimitMs })).toBe(limit);
  });

  it.each([
    ['web', 'DEV', 'web-dev'],
    ['web', 'PROD', 'web-prod'],
    ['ios', 'DEV', 'ios-dev'],
    ['ios', 'STAGING', 'ios-prod'],
    ['android', 'DEV', 'android-dev'],
    ['android', 'PROD', 'android-prod'],
  ] as const)('takes the %s Google client id of stage %s', (platform, stage, id) => {
    // All six ids are present and differ, so a wrong platform or stage shows in the result.
    // STAGING takes the production id: only DEV has ids of its own.
    const ids = {
      googleWebClientIdDev: 'web-dev',
      googleWebClientId: 'web-prod',
      googleIosClientIdDev: 'ios-dev',
      googleIosClientId: 'ios-prod',
      googleAndroidClientIdDev: 'android-dev',
      googleAndroidClientId: 'android-prod',
    };
    expect(googleClientIdFor({ ...ids, stage }, platform)).toBe(id);
  });

  it("signs in with Google's own issuer unless another is given", () => {
    expect(googleIssuerFor({})).toBe('https://accounts.google.com');
    // The trailing slash is dropped from a given issuer.
    expect(googleIssuerFor({ googleIssuer: 'http://127.0.0.1:3000/' })).toBe(
      'http://127.0.0.1:3000',
    );
  });

  it.each([
    [{}, { sentryDsn: null, analytics: null }],
    [
      { sentryDsn: 'http://k@h:1/1', analyticsHost: 'http://h:2/', analyticsKey: 'phc' },
      { sentryDsn: 'http://k@h:1/1', analytics: { host: 'http://h:2', key: 'phc' } },
    ],
    [{ analyticsHost: 'http://h:2' }, { sentryDsn: null, analytics: null }],
    [
      { sentryDsn: '', analyticsKey: 'phc' },
      { sentryDsn: null, analytics: null },
    ],
  ])('turns reporting on only with its settings: %p', (settings, reporting) => {
    // Analytics needs both its host and its key, and a host alone leaves it null; the crash
    // reporter depends on its own setting only. The analytics host also loses its trailing slash.
    expect(reportingSettingsFor(settings)).toEqual(reporting);
  });

  it.each([
    [
      {},
      {
        geocoderUrl: 'https://api-adresse.data.gouv.fr/search/',
        weatherUrl: 'https://api.open-meteo.com/v1/forecast',
      },
    ],
    [
      { geocoderUrl: 'http://127.0.0.1:4000/search/', weatherUrl: ' ' },
      { geocoderUrl: 'http://127.0.0.1:4000/search/', weatherUrl: null },
    ],
    [
      { geocoderUrl: '' },
      { geocoderUrl: null, weatherUrl: 'https://api.open-meteo.com/v1/forecast' },
    ],
  ])(
    'places a shooting with the public services unless told otherwise: %p',
    (settings, services) => {
      // A setting left out takes the public service, while a blank one such as ' ' turns that
      // service off with null. Each address is decided separately, and a given one keeps its
      // trailing slash, unlike the issuer above.
      expect(placeServicesFor(settings)).toEqual(services);
    },
  );
});
