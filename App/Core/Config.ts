/**
 * Build settings, read from Expo's public environment variables at bundle time.
 * Each `process.env.EXPO_PUBLIC_*` must be written out in full for Expo to inline it.
 */
export type Stage = 'DEV' | 'STAGING' | 'PRODUCTION';

export type BuildSettings = {
  stage?: string;
  devApiHost?: string;
  stagingApiHost?: string;
  prodApiHost?: string;
  googleWebClientIdDev?: string;
  googleWebClientId?: string;
  /** Overrides the time limit of reads and writes (milliseconds), so a journey need not wait it out. */
  requestTimeLimitMs?: string;
};

export const readBuildSettings = (): BuildSettings => ({
  stage: process.env.EXPO_PUBLIC_STAGE,
  devApiHost: process.env.EXPO_PUBLIC_DEV_API_HOST,
  stagingApiHost: process.env.EXPO_PUBLIC_STAGING_API_HOST,
  prodApiHost: process.env.EXPO_PUBLIC_PROD_API_HOST,
  googleWebClientIdDev: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_DEV,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  requestTimeLimitMs: process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS,
});

const API_PREFIX = '/api/v1';
const DEFAULT_STAGING_HOST = 'staging-api.lumivane.fr';
const DEFAULT_PROD_HOST = 'api.lumivane.fr';

export const stageOf = (settings: BuildSettings): Stage =>
  settings.stage === 'DEV' ? 'DEV' : settings.stage === 'STAGING' ? 'STAGING' : 'PRODUCTION';

export const apiUrlFor = (settings: BuildSettings): string => {
  switch (stageOf(settings)) {
    case 'DEV':
      return `http://${settings.devApiHost || 'localhost'}:3000${API_PREFIX}`;
    case 'STAGING':
      return `https://${settings.stagingApiHost || DEFAULT_STAGING_HOST}${API_PREFIX}`;
    default:
      return `https://${settings.prodApiHost || DEFAULT_PROD_HOST}${API_PREFIX}`;
  }
};

export const googleWebClientIdFor = (settings: BuildSettings): string =>
  (stageOf(settings) === 'DEV' ? settings.googleWebClientIdDev : settings.googleWebClientId) ?? '';

/** How long a read or a write may take before it fails like a lost connection. */
export const DEFAULT_REQUEST_TIME_LIMIT_MS = 20_000;

/** The receipt upload carries a photo over a phone's connection: it gets longer. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

export const requestTimeLimitFor = (settings: BuildSettings): number => {
  const chosen = Number(settings.requestTimeLimitMs);
  return Number.isFinite(chosen) && chosen > 0 ? chosen : DEFAULT_REQUEST_TIME_LIMIT_MS;
};

const settings = readBuildSettings();

export const API_URL: string = apiUrlFor(settings);
export const GOOGLE_WEB_CLIENT_ID: string = googleWebClientIdFor(settings);
export const REQUEST_TIME_LIMIT_MS: number = requestTimeLimitFor(settings);
