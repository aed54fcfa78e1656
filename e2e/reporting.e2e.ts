import { expect, test } from '@playwright/test';

import { startReportReceiver } from './support/reportReceiver';
import { openSignedIn } from './support/session';

// The journeys' build reports to the receiver this file starts (scripts/e2e.mjs sets the DSN
// and the analytics host at bundle time).
let receiver: Awaited<ReturnType<typeof startReportReceiver>>;

test.beforeAll(async () => {
  receiver = await startReportReceiver();
});

test.afterAll(() => receiver.close());

test.describe('crash reports and analytics', () => {
  // PostHog drops what a driven, headless browser sends as a robot's: this one passes for a person's.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'webdriver', { get: () => false });
      Object.defineProperty(Navigator.prototype, 'userAgentData', { get: () => undefined });
    });
  });

  test('opening the dashboard sends the "Dashboard" screen and "load_dashboard" with the user id', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expect
      .poll(
        () =>
          receiver
            .events()
            .filter(({ event }) => ['$identify', '$screen', 'load_dashboard'].includes(event))
            .map(({ event, properties }) => ({
              event,
              screen: properties?.$screen_name,
              userId: properties?.userId,
              distinctId: properties?.distinct_id,
            })),
        { timeout: 15_000 },
      )
      .toEqual([
        { event: '$identify', screen: undefined, userId: undefined, distinctId: '1' },
        { event: '$screen', screen: 'Dashboard', userId: undefined, distinctId: '1' },
        { event: 'load_dashboard', screen: undefined, userId: 1, distinctId: '1' },
      ]);
  });

  test('an error thrown in a workflow arrives as a crash report tagged with the user id', async ({
    page,
  }) => {
    await openSignedIn(page);
    // The browser's storage refuses to forget the tokens: the sign-out workflow meets an error.
    await page.evaluate(() => {
      Storage.prototype.removeItem = () => {
        throw new Error('storage is locked');
      };
    });
    await page.getByTestId('tab.profile').click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    await expect
      .poll(
        () =>
          receiver
            .crashes()
            .filter((report) => report.exception?.values?.[0]?.value === 'storage is locked')
            .map((report) => ({ user: report.user?.id, context: report.tags?.context })),
        { timeout: 15_000 },
      )
      .toEqual([{ user: '1', context: 'signout' }]);
  });
});
