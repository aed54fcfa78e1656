import { expect, test, type Page } from '@playwright/test';

import { DEMO, openSignedIn, resetBackend, withStorage } from './support/session';

/** The page's scripts: held back, the page shows only what the export drew into it. */
const SCRIPTS = '**/_expo/static/js/**';

/** Pixels whose colour differs by more than a rounding between two screenshots. */
const differingPixels = (page: Page, first: Buffer, second: Buffer) =>
  page.evaluate(
    async ([a, b]) => {
      const pixels = async (data: string) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${data}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height);
      };
      const [left, right] = await Promise.all([pixels(a), pixels(b)]);
      if (left.width !== right.width || left.height !== right.height) return Infinity;
      let differing = 0;
      for (let index = 0; index < left.data.length; index += 4) {
        const channels = [0, 1, 2].map((offset) =>
          Math.abs(left.data[index + offset] - right.data[index + offset]),
        );
        if (Math.max(...channels) > 24) differing += 1;
      }
      return differing;
    },
    [first.toString('base64'), second.toString('base64')],
  );

/** The screen as painted before any script: the frame the export drew into the page. */
const frameShot = async (page: Page) => {
  await page.route(SCRIPTS, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#first-frame')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const shot = await page.screenshot();
  await page.unroute(SCRIPTS);
  return shot;
};

test.describe('the first frame', () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  for (const width of [390, 1280]) {
    for (const theme of ['light', 'dark'] as const) {
      test(`the sign-in screen painted before the scripts looks as the app draws it, ${theme}, ${width} px wide`, async ({
        browser,
      }) => {
        const size = { width, height: width === 390 ? 844 : 800 };
        const context = await browser.newContext({ viewport: size, colorScheme: theme });
        const before = await context.newPage();
        const frame = await frameShot(before);

        const page = await context.newPage();
        await page.goto('/');
        await expect(page.getByTestId('auth.email')).toBeVisible();
        await expect(page.locator('#first-frame')).toHaveCount(0);
        await page.evaluate(() => document.fonts.ready);
        const drawn = await page.screenshot();
        // The frame is the app's own sign-in: a light page is not a dark one.
        expect(await differingPixels(page, frame, drawn)).toBeLessThan(width * 4);
        await context.close();
      });
    }
  }

  test('the chosen theme is the stored one, whatever the browser prefers', async ({ browser }) => {
    const context = await browser.newContext({ colorScheme: 'light' });
    const page = await context.newPage();
    await withStorage(page, { darkMode: 'true' });
    await page.route(SCRIPTS, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('#first-frame [data-frame-theme="dark"]')).toBeVisible();
    await expect(page.locator('#first-frame [data-frame-theme="light"]')).toBeHidden();
    await context.close();
  });

  test('a stored session never paints the sign-in form', async ({ page }) => {
    await openSignedIn(page);
    await page.route(SCRIPTS, (route) => route.abort());
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-frame', 'dashboard');
    await expect(page.locator('#first-frame')).toBeHidden();
    await expect(page.getByText('CONNEXION').locator('visible=true')).toHaveCount(0);
  });

  test('what is typed and pressed before the app takes over signs in', async ({ page }) => {
    let release: () => void = () => undefined;
    const typed = new Promise<void>((resolve) => (release = resolve));
    await page.route(SCRIPTS, async (route) => {
      await typed;
      await route.continue();
    });
    await page.goto('/');
    const frame = page.locator('#first-frame [data-frame-theme="light"]');
    await frame.locator('[data-frame-id="auth.email"]').fill(DEMO.email);
    await frame.locator('[data-frame-id="auth.password"]').fill(DEMO.password);
    await frame.locator('[data-frame-id="auth.connect"]').click();
    await expect(page.getByTestId('auth.email')).toHaveCount(0);
    release();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: 15_000 });
  });

  test('typing carries on in the app where it stopped in the frame', async ({ page }) => {
    let release: () => void = () => undefined;
    const typed = new Promise<void>((resolve) => (release = resolve));
    await page.route(SCRIPTS, async (route) => {
      await typed;
      await route.continue();
    });
    await page.goto('/');
    const email = page.locator(
      '#first-frame [data-frame-theme="light"] [data-frame-id="auth.email"]',
    );
    await email.fill('anne@');
    release();
    await expect(page.locator('#first-frame')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('auth.email')).toBeFocused();
    await page.keyboard.type('studio.fr');
    await expect(page.getByTestId('auth.email')).toHaveValue('anne@studio.fr');
  });
});
