// The start-up's tasks on the sign-in screen, in headless Chromium with the CPU slowed 4 times
// (a mid-range phone): every task of 50 ms or more from navigation until the sign-in form is on
// screen and the page has been quiet for a while, seen by a PerformanceObserver of long tasks
// installed before the page's first script.
// - startup_longest_task_ms: the longest of them over the runs (goal at most 50), with
//   startup_long_tasks, how many there were in the worst run;
// - startup_first_paint_ms, startup_signin_ms: the median time to the first paint and to the
//   sign-in form on screen.
// Builds the web export in a temporary folder unless STARTUP_DIST names one already built. No
// backend is needed: the sign-in screen sends no request.
import path from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/findChromium.mjs';

import { bench, benchExport, median, servePage } from './support/pageServer';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const QUIET_MS = 1500;
const HOST = process.env.E2E_HOST ?? '127.0.0.1';

/** Installed before any script of the page: keeps every long task and the first paint. */
const OBSERVE = () => {
  const seen = { tasks: [] as number[], firstPaint: 0 };
  (window as unknown as { __startup: typeof seen }).__startup = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') seen.firstPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
};

const main = async () => {
  const { dist, remove } = benchExport(process.env.STARTUP_DIST, 'startup-', HOST);
  const { server, url } = await servePage(path.resolve(dist), HOST);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const runs: { tasks: number[]; firstPaint: number; signIn: number }[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(OBSERVE);
      await page.goto(url);
      await page.getByTestId('auth.email').waitFor({ state: 'visible', timeout: 60_000 });
      const signIn = await page.evaluate(() => performance.now());
      await page.waitForTimeout(QUIET_MS);
      const seen = await page.evaluate(
        () =>
          (window as unknown as { __startup: { tasks: number[]; firstPaint: number } }).__startup,
      );
      runs.push({ ...seen, signIn });
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    remove();
  }
  const longest = Math.max(0, ...runs.flatMap((run) => run.tasks));
  bench('startup_longest_task_ms', Math.round(longest), 'ms');
  bench('startup_long_tasks', Math.max(...runs.map((run) => run.tasks.length)), 'tasks');
  bench('startup_first_paint_ms', Math.round(median(runs.map((run) => run.firstPaint))), 'ms');
  bench('startup_signin_ms', Math.round(median(runs.map((run) => run.signIn))), 'ms');
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
