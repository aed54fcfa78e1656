/*
 * Journeys through the profile tab: its statistics, the dark mode switch, signing out, and an
 * accessibility check in both themes. Expected statistics are read from the backend over HTTP and
 * compared with the screen, while the sign-out tests compare what one user saw with what the next
 * one sees. The dashboard must have finished loading before its records are collected, which
 * shownRecords takes care of.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  API,
  ATELIER,
  DEMO,
  expectAccessible,
  openSignedIn,
  screenshot,
  signInThroughForm,
  tokenPair,
} from './support/session';

/**
 * Each name serves twice, as a key of the backend's answer and as part of a test id, so a rename
 * has to reach both.
 */
const STAT_FIELDS = [
  'totalBill',
  'unpaid',
  'contracts',
  'waitingShootings',
  'waitingDevis',
  'prospects',
] as const;

/**
 * getComputedStyle reports opaque colours in this rgb form, so the strings must keep its exact
 * spacing.
 */
const DARK_PAGE = 'rgb(29, 30, 31)';
const LIGHT_PAGE = 'rgb(255, 255, 255)';

const openProfile = async (page: Page) => {
  await page.getByTestId('tab.profile').click();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
};

const pageColour = (page: Page) =>
  page.getByTestId('profile.screen').evaluate((node) => getComputedStyle(node).backgroundColor);

/** The records the dashboard shows, by kind and id. */
const shownRecords = async (page: Page) => {
  // evaluateAll does not wait and would return an empty list on a dashboard still loading.
  await expect(page.getByTestId('dashboard.recent').getByRole('button').first()).toBeVisible();
  const ids = await page
    .locator('[data-testid^="dashboard.activity."], [data-testid^="dashboard.nextShooting."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Ids without a final number are not records and are dropped. The next shooting is renamed to
  // its activity form, so dashboard.nextShooting.12 and dashboard.activity.project.12 count as the
  // same project when two users' lists are compared.
  return ids
    .filter((id) => /\.\d+$/.test(id))
    .map((id) => id.replace('dashboard.nextShooting.', 'dashboard.activity.project.'));
};

test.describe('profile', () => {
  test('shows the six statistics exactly as the backend sends them', async ({ page }) => {
    // The token goes into the Authorization header as it is, with no scheme word before it.
    const { accessToken } = await tokenPair(page);
    const stats = (await (
      await page.request.get(`${API}/stats`, { headers: { Authorization: accessToken } })
    ).json()) as Record<string, string | number>;
    await openSignedIn(page);
    await openProfile(page);
    for (const field of STAT_FIELDS) {
      await expect(page.getByTestId(`profile.stat.${field}.count`)).toHaveText(
        String(stats[field]),
      );
    }
  });

  test('dark mode restyles the app and survives a reload', async ({ page }) => {
    await openSignedIn(page);
    await openProfile(page);
    expect(await pageColour(page)).toBe(LIGHT_PAGE);
    await page.getByRole('switch', { name: 'Mode sombre' }).click();
    // The new colour may arrive some time after the click, so it is polled instead of read once.
    await expect.poll(() => pageColour(page)).toBe(DARK_PAGE);

    // A reload keeps the page: the profile shows again, still dark.
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Mode sombre' })).toBeChecked();
    expect(await pageColour(page)).toBe(DARK_PAGE);
  });

  test('sign-out returns to an empty sign-in; another user then sees none of the first one’s records', async ({
    page,
  }) => {
    await openSignedIn(page);
    const first = await shownRecords(page);
    // An empty list would let the comparison at the end pass without proving anything; the second
    // list is checked for the same reason.
    expect(first.length).toBeGreaterThan(0);
    await openProfile(page);
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    await expect(page.getByTestId('auth.email')).toHaveValue('');
    await expect(page.getByTestId('auth.password')).toHaveValue('');

    await signInThroughForm(page, ATELIER);
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    const second = await shownRecords(page);
    expect(second.length).toBeGreaterThan(0);
    expect(second.filter((id) => first.includes(id))).toEqual([]);
  });

  test('after sign-out, Back shows the sign-in, not a page of the session asking the backend with no token', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // Listening starts before the app opens, so messages from the sign-out and from the step back
    // are both kept.
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await openSignedIn(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page.getByTestId('auth.screen')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    // toHaveCount(0) asks that the screen be absent from the document, which is stricter than
    // hidden.
    await expect(page.getByTestId('dashboard.screen')).toHaveCount(0);
    await expect(page.getByTestId('profile.screen')).toHaveCount(0);

    await signInThroughForm(page, DEMO);
    await expect(page.getByTestId('tab.profile')).toBeVisible();
    // Other warnings are tolerated; a message fails the test if it mentions accessToken.
    expect(warnings.filter((text) => /accessToken/.test(text))).toEqual([]);
  });

  for (const { theme, storage } of [
    { theme: 'light', storage: {} },
    { theme: 'dark', storage: { darkMode: 'true' } },
  ]) {
    test(`the profile, ${theme}, has no serious accessibility fault`, async ({ page }) => {
      await openSignedIn(page, { storage });
      await openProfile(page);
      // Waits for a figure to arrive, so the screenshot and the accessibility check see a filled
      // page.
      await expect(page.getByTestId('profile.stat.prospects.count')).not.toHaveText('');
      await screenshot(page, `profile-${theme}`);
      await expectAccessible(page);
    });
  }
});
