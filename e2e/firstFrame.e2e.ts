/*
 * Checks the screen that is already in the page before the app's scripts run, and how the app
 * takes over from it. One group of tests takes a screenshot of that frame with the scripts
 * aborted, another of the app's own first drawing, and counts the pixels that differ. Another
 * group holds the scripts back, types or presses in the frame, then lets them through and looks
 * for the result in the app. The frame's elements carry `data-frame-id` while the app's carry test
 * ids, so a locator tells which of the two it has found.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, openSignedIn, resetBackend, tokenPair, withStorage } from './support/session';

/** The page's scripts: held back, the page shows only what the export drew into it. */
const SCRIPTS = '**/_expo/static/js/**';

/** The backend's answers: held back, the dashboard stays as it is drawn before its data. */
const BACKEND = /\/api\/v1\//;

/**
 * Compared directly with pixel positions in the screenshots, so an area and the pictures must
 * share one scale. The left and top edges belong to the area, the right and bottom ones do not.
 */
type Area = { x: number; y: number; width: number; height: number };

/**
 * Pixels whose colour differs by more than a rounding between two screenshots, outside the
 * areas left out.
 */
/**
 * Opens the page with its scripts held back until `release()`, and gives the light theme's
 * pre-drawn `screen`, which is all there is to use meanwhile.
 */
const openBeforeScripts = async (page: Page, screen: 'signin' | 'dashboard') => {
  // The promise's executor runs at once, so by the time the function returns this holds the real
  // resolver. The empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Script requests wait on one shared promise: a single `release()` lets them through, and those
  // made afterwards pass without waiting.
  await page.route(SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  // The page's load waits for the scripts held back.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const frame = page.locator(
    `#first-frame [data-frame-screen="${screen}"] [data-frame-theme="light"]`,
  );
  // The locator is resolved anew at each use, so it finds nothing once the app has removed the
  // frame.
  return { frame, release };
};

/**
 * Runs inside the page to use the browser's own PNG decoder and canvas. The screenshots travel as
 * base64 text, since the arguments of `evaluate` have to be serialised.
 */
const differingPixels = (page: Page, first: Buffer, second: Buffer, leftOut: Area[] = []) =>
  page.evaluate(
    async ([a, b, areas]) => {
      const pixels = async (data: string) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${data}`;
        // The picture has no size and cannot be drawn until it is decoded.
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height);
      };
      const [left, right] = await Promise.all([pixels(a), pixels(b)]);
      // Pictures of different sizes cannot be compared pixel by pixel. Infinity makes a "less
      // than" check fail whatever its limit.
      if (left.width !== right.width || left.height !== right.height) return Infinity;
      // Turns a byte index into a position, four bytes to a pixel. In a picture 390 wide, index
      // 1564 is pixel 391, so x is 1 and y is 1. With no areas, `every` is true and the whole
      // picture counts.
      const outside = (index: number) => {
        const x = (index / 4) % left.width;
        const y = Math.floor(index / 4 / left.width);
        return areas.every(
          (area) =>
            x < area.x || x >= area.x + area.width || y < area.y || y >= area.y + area.height,
        );
      };
      let differing = 0;
      for (let index = 0; index < left.data.length; index += 4) {
        if (!outside(index)) continue;
        const channels = [0, 1, 2].map((offset) =>
          Math.abs(left.data[index + offset] - right.data[index + offset]),
        );
        // The largest gap among red, green and blue decides; alpha is not looked at. Gaps of 10,
        // 24 and 3 are let through, a single gap of 25 counts the pixel.
        if (Math.max(...channels) > 24) differing += 1;
      }
      return differing;
    },
    [first.toString('base64'), second.toString('base64'), leftOut] as const,
  );

/** The screen as painted before any script: the frame the export drew into the page. */
const frameShot = async (page: Page) => {
  // Aborted rather than held, so the page's load can finish and `goto` returns without the app
  // ever starting.
  await page.route(SCRIPTS, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#first-frame')).toBeVisible();
  // Text drawn in a fallback font before the real one arrives would differ from the app's drawing.
  await page.evaluate(() => document.fonts.ready);
  const shot = await page.screenshot();
  await page.unroute(SCRIPTS);
  return shot;
};

test.describe('the first frame', () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  // Two widths by two themes make four tests. Each creates its own context, because the viewport
  // and the preferred colour scheme are set there.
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
        // The app has taken over once the frame is gone. A screenshot taken earlier could compare
        // the frame with itself.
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
    // Stored before the page opens, against a browser that prefers light. With the scripts
    // aborted, the theme has to be set by the page itself.
    await withStorage(page, { darkMode: 'true' });
    await page.route(SCRIPTS, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    const signIn = page.locator('#first-frame [data-frame-screen="signin"]');
    // Both themes are present in the page, and one of them is shown.
    await expect(signIn.locator('[data-frame-theme="dark"]')).toBeVisible();
    await expect(signIn.locator('[data-frame-theme="light"]')).toBeHidden();
    await context.close();
  });

  for (const width of [390, 1280]) {
    for (const theme of ['light', 'dark'] as const) {
      test(`a signed-in start's dashboard painted before the scripts looks as the app draws it, ${theme}, ${width} px wide`, async ({
        browser,
      }) => {
        const size = { width, height: width === 390 ? 844 : 800 };
        const context = await browser.newContext({ viewport: size, colorScheme: theme });
        // One token pair serves both pages, so the frame and the app are drawn for the same
        // session.
        const session = await tokenPair(await context.newPage());
        const before = await context.newPage();
        await withStorage(before, session);
        const frame = await frameShot(before);

        const page = await context.newPage();
        await withStorage(page, session);
        // The handler neither answers nor passes the request on, so it stays pending and the
        // dashboard remains in its loading state for the screenshot.
        await page.route(BACKEND, () => undefined);
        await page.goto('/');
        await expect(page.getByTestId('dashboard.body.loading')).toBeVisible();
        await expect(page.locator('#first-frame')).toHaveCount(0);
        await page.evaluate(() => document.fonts.ready);
        const drawn = await page.screenshot();
        // The menu's button comes with the app, above the page: it is left out.
        const menu = await page.getByTestId('fab.button').boundingBox();
        // Leaves a margin of 8 pixels on every side of the button: one at x 300 and 56 wide is
        // left out from 292 over 72 pixels. Without a box, nothing is left out.
        const leftOut = menu
          ? [{ x: menu.x - 8, y: menu.y - 8, width: menu.width + 16, height: menu.height + 16 }]
          : [];
        // Allows four pixels per column of width: 1560 of the 329160 in a 390 by 844 picture,
        // under half a percent.
        expect(await differingPixels(page, frame, drawn, leftOut)).toBeLessThan(width * 4);
        await context.close();
      });
    }
  }

  test('a stored session paints the dashboard, never the sign-in form', async ({ page }) => {
    await openSignedIn(page);
    // Blocked after signing in, so the reload shows what the page makes of the stored session
    // without the app.
    await page.route(SCRIPTS, (route) => route.abort());
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-frame', 'dashboard');
    await expect(page.locator('#first-frame [data-frame-screen="dashboard"]')).toBeVisible();
    await expect(page.locator('#first-frame [data-frame-screen="signin"]')).toBeHidden();
    // The sign-in frame is still in the page, only hidden, so the text is searched among visible
    // elements.
    await expect(page.getByText('CONNEXION').locator('visible=true')).toHaveCount(0);
  });

  test("a stored session opening another page's address paints no pre-drawn screen", async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.route(SCRIPTS, (route) => route.abort());
    await page.goto('/agenda');
    // The session is recognised but the address is not the dashboard's, so the page is marked
    // `session` and the frame stays hidden.
    await expect(page.locator('html')).toHaveAttribute('data-frame', 'session');
    await expect(page.locator('#first-frame')).toBeHidden();
    // Scripts are let through again and the page reloaded, to see that the app itself still opens
    // the address asked for.
    await page.unroute(SCRIPTS);
    await page.reload();
    await expect(page.getByTestId('agenda.screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#first-frame')).toHaveCount(0);
  });

  test("the search typed in the pre-drawn dashboard carries on in the app's", async ({ page }) => {
    await withStorage(page, await tokenPair(page));
    const { frame, release } = await openBeforeScripts(page, 'dashboard');
    const search = frame.locator('[data-frame-id="dashboard.search.input"]');
    await search.fill('Mar');
    release();
    await expect(page.locator('#first-frame')).toHaveCount(0, { timeout: 15_000 });
    const input = page.getByTestId('dashboard.search.input');
    await expect(input).toHaveValue('Mar');
    // Focus has to move from the frame's field to the app's, with the caret after the text: typing
    // "tin" after "Mar" then gives "Martin".
    await expect(input).toBeFocused();
    await page.keyboard.type('tin');
    await expect(input).toHaveValue('Martin');
    await expect(page.getByTestId('dashboard.title')).toHaveText('Recherche');
  });

  test('a tab pressed in the pre-drawn dashboard opens once the app takes over', async ({
    page,
  }) => {
    await withStorage(page, await tokenPair(page));
    const { frame, release } = await openBeforeScripts(page, 'dashboard');
    // Pressed while no script of the app has arrived, so the press has to be kept by the page and
    // replayed.
    await frame.getByRole('tab', { name: 'Agenda' }).click();
    release();
    await expect(page.getByTestId('agenda.screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#first-frame')).toHaveCount(0);
  });

  test('what is typed and pressed before the app takes over signs in', async ({ page }) => {
    const { frame, release } = await openBeforeScripts(page, 'signin');
    await frame.locator('[data-frame-id="auth.email"]').fill(DEMO.email);
    await frame.locator('[data-frame-id="auth.password"]').fill(DEMO.password);
    await frame.locator('[data-frame-id="auth.connect"]').click();
    // Shows that the app has not drawn its form yet: what was typed and pressed went to the frame
    // alone.
    await expect(page.getByTestId('auth.email')).toHaveCount(0);
    release();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: 15_000 });
  });

  test('typing carries on in the app where it stopped in the frame', async ({ page }) => {
    const { frame, release } = await openBeforeScripts(page, 'signin');
    const email = frame.locator('[data-frame-id="auth.email"]');
    // Nothing is submitted here, so the app opens on its sign-in form, where the rest of the
    // address is typed.
    await email.fill('anne@');
    release();
    await expect(page.locator('#first-frame')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('auth.email')).toBeFocused();
    await page.keyboard.type('studio.fr');
    await expect(page.getByTestId('auth.email')).toHaveValue('anne@studio.fr');
  });
});
