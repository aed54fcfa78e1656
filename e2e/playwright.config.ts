import path from 'node:path';

import { defineConfig } from '@playwright/test';

const ROOT = path.resolve(__dirname, '..');

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
// One loopback address per checkout lets several checkouts run their journeys at once.
const HOST = process.env.E2E_HOST ?? '127.0.0.1';
/**
 * `getuid` does not exist on Windows, hence the type check. Chromium refuses to start as root with
 * its sandbox on, so the flag is added in that case alone.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: '.',
  outputDir: path.join(ROOT, 'test-results'),
  testMatch: '*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://${HOST}:${WEB_PORT}`,
    locale: 'fr-FR',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo-backend/src/main.ts',
      cwd: ROOT,
      url: `http://${HOST}:3000/api/v1/contacts`,
      env: {
        PORT: '3000',
        HOST,
        DEMO_TEST_CONTROLS: '1',
        SEED: '42',
        // The demo provider sends users back only to this build's page; the second client is the
        // other app whose tokens the backend must refuse.
        WEB_ORIGINS: `http://${HOST}:${WEB_PORT}`,
        OPENID_CLIENT_IDS:
          'lumivane-demo.apps.googleusercontent.com,another-app.apps.googleusercontent.com',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx serve -s dist-e2e -l tcp://${HOST}:${WEB_PORT} --no-clipboard`,
      cwd: ROOT,
      url: `http://${HOST}:${WEB_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
