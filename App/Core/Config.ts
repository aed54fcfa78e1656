import { Platform } from 'react-native';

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
  googleIosClientIdDev?: string;
  googleIosClientId?: string;
  googleAndroidClientIdDev?: string;
  googleAndroidClientId?: string;
  googleIssuer?: string;
  sentryDsn?: string;
  analyticsHost?: string;
  analyticsKey?: string;
  /** "1": the development logger prints the state before and after each action too. */
  logState?: string;
  /** The address search that places a shooting; empty turns the light and weather off. */
  geocoderUrl?: string;
  /** The forecast service; empty turns the weather off. */
  weatherUrl?: string;
};

export type GooglePlatform = 'web' | 'ios' | 'android';

export const readBuildSettings = (): BuildSettings => ({
  stage: process.env.EXPO_PUBLIC_STAGE,
  devApiHost: process.env.EXPO_PUBLIC_DEV_API_HOST,
  stagingApiHost: process.env.EXPO_PUBLIC_STAGING_API_HOST,
  prodApiHost: process.env.EXPO_PUBLIC_PROD_API_HOST,
  googleWebClientIdDev: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_DEV,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  requestTimeLimitMs: process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS,
  googleIosClientIdDev: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID_DEV,
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  googleAndroidClientIdDev: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID_DEV,
  googleAndroidClientId: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
  googleIssuer: process.env.EXPO_PUBLIC_GOOGLE_ISSUER,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  analyticsHost: process.env.EXPO_PUBLIC_ANALYTICS_HOST,
  analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY,
  logState: process.env.EXPO_PUBLIC_LOG_STATE,
  geocoderUrl: process.env.EXPO_PUBLIC_GEOCODER_URL,
  weatherUrl: process.env.EXPO_PUBLIC_WEATHER_URL,
});

const API_PREFIX = '/api/v1';
const DEFAULT_STAGING_HOST = 'staging-api.lumivane.fr';
const DEFAULT_PROD_HOST = 'api.lumivane.fr';
const DEFAULT_GOOGLE_ISSUER = 'https://accounts.google.com';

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

/** The Google client id of this platform, the development one on DEV. */
export const googleClientIdFor = (settings: BuildSettings, platform: GooglePlatform): string => {
  const dev = stageOf(settings) === 'DEV';
  const ids: Record<GooglePlatform, string | undefined> = {
    web: dev ? settings.googleWebClientIdDev : settings.googleWebClientId,
    ios: dev ? settings.googleIosClientIdDev : settings.googleIosClientId,
    android: dev ? settings.googleAndroidClientIdDev : settings.googleAndroidClientId,
  };
  return ids[platform] ?? '';
};

export const googleIssuerFor = (settings: BuildSettings): string =>
  (settings.googleIssuer || DEFAULT_GOOGLE_ISSUER).replace(/\/+$/, '');

const googlePlatform = (): GooglePlatform =>
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

export type AnalyticsSettings = { host: string; key: string };

/** A reporting service is on only when all of its settings are given. */
export type ReportingSettings = {
  sentryDsn: string | null;
  analytics: AnalyticsSettings | null;
};

export const reportingSettingsFor = (settings: BuildSettings): ReportingSettings => ({
  sentryDsn: settings.sentryDsn || null,
  analytics:
    settings.analyticsHost && settings.analyticsKey
      ? { host: settings.analyticsHost.replace(/\/+$/, ''), key: settings.analyticsKey }
      : null,
});

/** How long a read or a write may take before it fails like a lost connection. */
export const DEFAULT_REQUEST_TIME_LIMIT_MS = 20_000;

/** The receipt upload carries a photo over a phone's connection: it gets longer. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

export const requestTimeLimitFor = (settings: BuildSettings): number => {
  const chosen = Number(settings.requestTimeLimitMs);
  return Number.isFinite(chosen) && chosen > 0 ? chosen : DEFAULT_REQUEST_TIME_LIMIT_MS;
};

const DEFAULT_GEOCODER_URL = 'https://api-adresse.data.gouv.fr/search/';
const DEFAULT_WEATHER_URL = 'https://api.open-meteo.com/v1/forecast';

/** The two outside services of a shooting's place; each is off (null) when its setting is empty. */
export type PlaceServices = { geocoderUrl: string | null; weatherUrl: string | null };

export const placeServicesFor = (settings: BuildSettings): PlaceServices => {
  const chosen = (value: string | undefined, fallback: string) =>
    value === undefined ? fallback : value.trim() || null;
  return {
    geocoderUrl: chosen(settings.geocoderUrl, DEFAULT_GEOCODER_URL),
    weatherUrl: chosen(settings.weatherUrl, DEFAULT_WEATHER_URL),
  };
};

const settings = readBuildSettings();

export const API_URL: string = apiUrlFor(settings);
export const REQUEST_TIME_LIMIT_MS: number = requestTimeLimitFor(settings);
export const GOOGLE_CLIENT_ID: string = googleClientIdFor(settings, googlePlatform());
export const GOOGLE_ISSUER: string = googleIssuerFor(settings);
export const REPORTING: ReportingSettings = reportingSettingsFor(settings);
export const LOG_STATE: boolean = settings.logState === '1';
export const PLACE_SERVICES: PlaceServices = placeServicesFor(settings);
