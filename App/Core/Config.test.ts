import {
  DEFAULT_REQUEST_TIME_LIMIT_MS,
  apiUrlFor,
  googleWebClientIdFor,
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
    expect(stageOf(settings)).toBe(stage);
    expect(apiUrlFor(settings)).toBe(url);
  });

  it('takes the development Google client id only on DEV', () => {
    const ids = { googleWebClientIdDev: 'dev-id', googleWebClientId: 'prod-id' };
    expect(googleWebClientIdFor({ ...ids, stage: 'DEV' })).toBe('dev-id');
    expect(googleWebClientIdFor({ ...ids, stage: 'STAGING' })).toBe('prod-id');
  });

  it.each([
    [undefined, DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['1500', 1500],
    ['0', DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['soon', DEFAULT_REQUEST_TIME_LIMIT_MS],
  ])('takes %p as a time limit of %i ms', (requestTimeLimitMs, limit) => {
    expect(requestTimeLimitFor({ requestTimeLimitMs })).toBe(limit);
  });
});
