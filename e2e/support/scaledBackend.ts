import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import { DEMO, HOST } from './session';

const ROOT = path.resolve(__dirname, '..', '..');
/** Beside the journeys' own backend (3000), on this checkout's loopback address. */
const PORT = 3011;
const ORIGIN = `http://${HOST}:${PORT}`;

export type ScaledBackend = { origin: string; stop: () => Promise<void> };

/**
 * A second demo backend seeded at `scale` contacts, the app's requests sent to it instead of the
 * journeys' own: the build names one backend, and the lists are to be browsed at a studio's size.
 */
export const startScaledBackend = async (
  webOrigin: string,
  scale: number,
): Promise<ScaledBackend> => {
  const answering = () =>
    fetch(`${ORIGIN}/api/v1/contacts`).then(
      () => true,
      () => false,
    );
  if (await answering()) throw new Error(`${ORIGIN} is taken by another server`);
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['demo-backend/src/main.ts'],
    {
      // Its own process group, so that stopping it stops the server under tsx too.
      detached: true,
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(PORT),
        HOST,
        SEED: '42',
        SEED_SCALE: String(scale),
        WEB_ORIGINS: webOrigin,
        DEMO_TEST_CONTROLS: '1',
        // Its documents' addresses name the backend the build knows, which the page sends on here.
        PUBLIC_URL: `http://${HOST}:3000`,
      },
      stdio: 'ignore',
    },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      process.kill(-child.pid!, 'SIGTERM');
    });
  let up = false;
  for (let attempt = 0; attempt < 240 && !up && child.exitCode === null; attempt += 1) {
    up = await answering();
    if (!up) await new Promise((resolve) => setTimeout(resolve, 250));
  }
  if (!up) {
    await stop();
    throw new Error('the scaled demo backend did not start');
  }
  return { origin: ORIGIN, stop };
};

/** Sends every request of the page meant for the journeys' backend to `origin`, signed in there. */
export const sendToBackendAt = async (page: Page, origin: string) => {
  await page.route(`http://${HOST}:3000/**`, (route) =>
    route.continue({ url: route.request().url().replace(`http://${HOST}:3000`, origin) }),
  );
  const answer = await page.request.post(`${origin}/api/v1/auth/signin`, { data: DEMO });
  expect(answer.ok()).toBe(true);
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, tokens);
};
