// The contacts list of a studio of ten thousand contacts, in headless Chromium with the CPU slowed
// 4 times (a mid-range phone), against the demo backend seeded with SEED_SCALE=10000:
// - contacts_list_first_page_ms: the median time from the press on « Contacts » on the dashboard
//   until the first page's rows are on screen;
// - contacts_list_dropped_frames: the frames missed (a gap between two painted frames longer than
//   two frames) over the worst run's scroll to the end of the loaded pages, with
//   contacts_list_longest_frame_ms, the longest gap seen.
// Builds the web export in a temporary folder unless LISTS_DIST names one already built.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/findChromium.mjs';

import { bench, benchExport, median, servePage } from './support/pageServer';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 3;
const CPU_SLOWDOWN = Number(process.env.LISTS_CPU_SLOWDOWN ?? 4);
const SCALE = 10_000;
const HOST = process.env.E2E_HOST ?? '127.0.0.1';
const BACKEND_PORT = Number(process.env.LISTS_BACKEND_PORT ?? 3012);
const BACKEND = `http://${HOST}:${BACKEND_PORT}`;
const FRAME_MS = 1000 / 60;
const SCROLLS = 24;

const startBackend = async (webOrigin: string) => {
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['demo-backend/src/main.ts'],
    {
      // Its own process group, so that stopping it stops the server under tsx too.
      detached: true,
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(BACKEND_PORT),
        HOST,
        SEED: '42',
        SEED_SCALE: String(SCALE),
        WEB_ORIGINS: webOrigin,
      },
      stdio: 'ignore',
    },
  );
  for (let attempt = 0; attempt < 240; attempt += 1) {
    if (
      await fetch(`${BACKEND}/api/v1/contacts`).then(
        () => true,
        () => false,
      )
    )
      return child;
    if (child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  process.kill(-child.pid!, 'SIGTERM');
  throw new Error('The demo backend did not start');
};

/**
 * Keeps the time of every painted frame from the moment it runs. A text, so that the page runs
 * it as written, without the helpers the bench's compiler adds around functions.
 */
const COUNT_FRAMES = `(() => {
  const frames = [];
  window.__frames = frames;
  const tick = (time) => {
    frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const main = async () => {
  const { dist, remove } = benchExport(process.env.LISTS_DIST, 'lists-', HOST);
  const { server, url } = await servePage(path.resolve(dist), HOST);
  const backend = await startBackend(url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const firstPage: number[] = [];
  let dropped = 0;
  let longest = 0;
  try {
    const signIn = await fetch(`${BACKEND}/api/v1/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@lumivane.fr', password: 'photo2026' }),
    });
    const tokens = (await signIn.json()) as Record<string, string>;
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // The build names the journeys' backend; its requests go to the seeded one.
      await page.route(`http://${HOST}:3000/**`, (route) =>
        route.continue({ url: route.request().url().replace(`http://${HOST}:3000`, BACKEND) }),
      );
      await page.addInitScript((stored) => {
        for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
      }, tokens);
      await page.goto(url);
      await page.getByTestId('dashboard.browse.ContactsList').waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      const pressed = await page.evaluate(() => performance.now());
      await page.getByTestId('dashboard.browse.ContactsList').click();
      await page
        .locator('[data-testid^="lists.contacts.row."]')
        .first()
        .waitFor({ state: 'visible', timeout: 60_000 });
      firstPage.push((await page.evaluate(() => performance.now())) - pressed);

      // The scroll to the end of the pages loaded, the next ones coming as it goes.
      const list = page.getByTestId('lists.contacts.list');
      await list.hover();
      await page.evaluate(COUNT_FRAMES);
      for (let scroll = 0; scroll < SCROLLS; scroll += 1) {
        await page.mouse.wheel(0, 700);
        await page.waitForTimeout(80);
      }
      const frames = await page.evaluate(
        () => (window as unknown as { __frames: number[] }).__frames,
      );
      let missed = 0;
      for (let at = 1; at < frames.length; at += 1) {
        const gap = frames[at] - frames[at - 1];
        longest = Math.max(longest, gap);
        if (gap > 2 * FRAME_MS) missed += Math.round(gap / FRAME_MS) - 1;
      }
      dropped = Math.max(dropped, missed);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    process.kill(-backend.pid!, 'SIGTERM');
    remove();
  }
  bench('contacts_list_first_page_ms', Math.round(median(firstPage)), 'ms');
  bench('contacts_list_dropped_frames', dropped, 'frames');
  bench('contacts_list_longest_frame_ms', Math.round(longest), 'ms');
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
