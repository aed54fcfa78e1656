/*
 * Checks the layout at desktop window sizes by measuring where elements are drawn. Each test sets
 * the viewport before opening the app, then compares bounding boxes in page pixels, with a pixel
 * of tolerance where edges or centres must meet.
 */
import { expect, test, type Locator } from '@playwright/test';

import { openSignedIn, openSignedOut, screenshot } from './support/session';

const DESKTOP = { width: 1280, height: 800 };
/**
 * WIDE and NARROWER lie on either side of the width at which the agenda changes its arrangement.
 */
const WIDE = { width: 1400, height: 900 };
const NARROWER = { width: 1000, height: 800 };

/**
 * boundingBox gives null for an element that is not visible; throwing here lets callers use the
 * numbers without checking.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

test.describe('desktop layout', () => {
  test('at 1280 × 800 the sign-in form is in view, pictured at the top', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await openSignedOut(page);
    // A ratio of 1 asks for the whole element to be in view, not just an edge of it.
    await expect(page.getByTestId('auth.connect')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('auth.password')).toBeInViewport({ ratio: 1 });
    const picture = await box(page.getByTestId('auth.picture'));
    expect(picture.height).toBeLessThanOrEqual(DESKTOP.height / 2);
    await screenshot(page, 'desktop-signin');
  });

  test('pages sit in a centred column of at most 720 px', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await openSignedIn(page);
    const dashboard = await box(page.getByTestId('dashboard.screen'));
    expect(dashboard.width).toBeLessThanOrEqual(720);
    // A 720 px column centred in 1280 px starts at 280, and its middle is 640, half the window.
    expect(Math.abs(dashboard.x + dashboard.width / 2 - DESKTOP.width / 2)).toBeLessThanOrEqual(1);
    await expect(page.locator('[data-testid^="dashboard.nextShooting."]').first()).toBeVisible();
    // The + button keeps to the column, at its right, not at the window's edge.
    const plus = await box(page.getByTestId('fab.button'));
    expect(plus.x).toBeGreaterThanOrEqual(dashboard.x);
    expect(plus.x + plus.width).toBeLessThanOrEqual(dashboard.x + dashboard.width);
    // With a column from 280 to 1000, the button's right edge must lie beyond 900 and no further
    // than 1000.
    expect(plus.x + plus.width).toBeGreaterThan(dashboard.x + dashboard.width - 100);
    await screenshot(page, 'desktop-dashboard');
  });

  test('the agenda puts its calendar beside its day list on a wide window, above it otherwise', async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    await openSignedIn(page);
    await page.getByTestId('tab.agenda').click();
    const calendar = page.getByTestId('agenda.calendar');
    const days = page.getByTestId('agenda.days');
    await expect(calendar).toBeVisible();
    const [beside, list] = [await box(calendar), await box(days)];
    expect(list.x).toBeGreaterThanOrEqual(beside.x + beside.width - 1);
    // Being to the right is not enough: the list must also start above the calendar's bottom edge,
    // or it would sit diagonally below.
    expect(list.y).toBeLessThan(beside.y + beside.height);
    await screenshot(page, 'desktop-agenda');

    // The open page is resized without a reload, so the layout has to follow the window; polling
    // gives it time to do so.
    await page.setViewportSize(NARROWER);
    await expect
      .poll(async () => (await box(days)).y)
      .toBeGreaterThanOrEqual((await box(calendar)).y + (await box(calendar)).height - 1);
  });
});
