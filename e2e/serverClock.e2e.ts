/*
 * Journeys that shift the browser's clock while the backend keeps real time, to show that the
 * session survives. Requests and 401 answers are recorded from before the app opens, then the
 * screens are visited, the page is reloaded and the screens are visited again. The assertions at
 * the end count refreshes over that whole run.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  API,
  DEMO,
  openSignedIn,
  openSignedOut,
  recordApiRequests,
  resetBackend,
  signInThroughForm,
} from './support/session';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Dashboard, agenda, profile and back: each screen loads its records from the backend. */
const visitScreens = async (page: Page) => {
  // The dashboard comes last, since the wait after the loop looks for its recent records.
  for (const [tab, screen] of [
    ['tab.agenda', 'agenda.screen'],
    ['tab.profile', 'profile.screen'],
    ['tab.dashboard', 'dashboard.screen'],
  ]) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(screen)).toBeVisible();
  }
  await expect(page.getByTestId('dashboard.recent').getByRole('button').first()).toBeVisible();
};

test.describe("a device clock far from the backend's", () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  for (const [skew, skewMs] of [
    ['31 days ahead', 31 * DAY],
    ['2 h ahead', 2 * HOUR],
    ['a day behind', -DAY],
  ] as const) {
    test(`with the clock ${skew}, the app stays signed in across screens and a reload, refreshing nothing`, async ({
      page,
    }) => {
      // The fake clock goes in before the first load, so the app never sees the real time. It
      // changes the page's Date, not the one in this test process.
      await page.clock.install({ time: Date.now() + skewMs });
      const sent = recordApiRequests(page);
      const refusals: string[] = [];
      page.on('response', (response) => {
        if (response.url().startsWith(API) && response.status() === 401) {
          refusals.push(response.url());
        }
      });

      await openSignedOut(page);
      await signInThroughForm(page, DEMO);
      await expect(page.getByTestId('dashboard.screen')).toBeVisible();
      await visitScreens(page);

      // The offset kept beside the tokens is the device's distance from the backend's clock.
      const kept = Number(
        await page.evaluate(() => window.localStorage.getItem('serverClockOffset')),
      );
      // The offset has the opposite sign to the skew: 2 h ahead is a skew of 7,200,000 ms, so
      // about -7,200,000 is kept and the sum is near zero. Five seconds are allowed for the time
      // the run takes.
      expect(Math.abs(kept + skewMs)).toBeLessThan(5_000);

      await page.reload();
      await expect(page.getByTestId('dashboard.screen')).toBeVisible();
      await visitScreens(page);

      expect(sent.filter((line) => line.startsWith('POST /auth/refresh'))).toEqual([]);
      // Shows that the recorder did see traffic; otherwise the empty list of refreshes would prove
      // nothing.
      expect(sent.filter((line) => line.startsWith('GET /')).length).toBeGreaterThan(6);
      expect(refusals).toEqual([]);
      await expect(page.getByTestId('auth.screen')).toHaveCount(0);
    });
  }

  test("with a pair kept before the backend's clock was, a clock 31 days ahead refreshes once and stays signed in", async ({
    page,
  }) => {
    await page.clock.install({ time: Date.now() + 31 * DAY });
    const sent = recordApiRequests(page);

    await openSignedIn(page);
    await visitScreens(page);
    await page.reload();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await visitScreens(page);

    // Exactly one refresh across both rounds of visits: the reload must not cause a second.
    expect(sent.filter((line) => line.startsWith('POST /auth/refresh'))).toHaveLength(1);
    await expect(page.getByTestId('auth.screen')).toHaveCount(0);
  });
});
