// Browser journeys: exports the web build for the demo backend on this machine, then runs
// Playwright against it in the system's Chromium. A missing browser is a failure, not a skip.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium } from './findChromium.mjs';

const chromium = (() => {
  try {
    return findChromium();
  } catch {
    return '';
  }
})();
if (!chromium || !existsSync(chromium)) {
  console.error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const out = 'dist-e2e';
const host = process.env.E2E_HOST ?? '127.0.0.1';
// The reporting journey starts its receiver of crash reports and analytics on this port.
const reportsPort = process.env.E2E_REPORTS_PORT ?? '3901';
// The place journey starts its stand-ins of the address and weather services on this port.
const placesPort = process.env.E2E_PLACES_PORT ?? String(Number(reportsPort) + 1000);
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_REPORTS_PORT: reportsPort,
  E2E_PLACES_PORT: placesPort,
  EXPO_PUBLIC_STAGE: 'DEV',
  EXPO_PUBLIC_DEV_API_HOST: host,
  // A shorter time limit than the app's 20 s, so a journey can outwait it.
  EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS ?? '6000',
  // Google sign-in goes through the demo backend's own OpenID provider.
  EXPO_PUBLIC_GOOGLE_ISSUER: `http://${host}:3000`,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_DEV: 'lumivane-demo.apps.googleusercontent.com',
  EXPO_PUBLIC_SENTRY_DSN: `http://e2epublickey@${host}:${reportsPort}/1`,
  EXPO_PUBLIC_ANALYTICS_HOST: `http://${host}:${reportsPort}`,
  EXPO_PUBLIC_ANALYTICS_KEY: 'phc_e2e',
  EXPO_PUBLIC_GEOCODER_URL: `http://${host}:${placesPort}/search/`,
  EXPO_PUBLIC_WEATHER_URL: `http://${host}:${placesPort}/v1/forecast`,
};

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/export-web.mjs', '--out', out], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const args = process.argv.slice(2).filter((arg) => arg !== '--no-build');
const test = spawnSync(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...args],
  {
    stdio: 'inherit',
    env,
  },
);
process.exit(test.status ?? 1);
