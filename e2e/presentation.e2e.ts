/*
 * Walks through the app's navigation and takes pictures of it on the way. Each test signs in by
 * placing tokens in the browser's storage before the first page loads, so the sign-in form is
 * never used. The first pair of tests opens the floating menu in the light and dark themes; the
 * last one goes from a menu action to its form, cancels, and visits the tabs, checking where the
 * menu button shows.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

const API = `http://${process.env.E2E_HOST ?? '127.0.0.1'}:3000/api/v1`;
const SHOTS = path.resolve(__dirname, '..', 'test-results', 'presentation');

const MENU_LABELS = [
  'AJOUTER UN CONTACT',
  'AJOUTER UN PROSPECT',
  'AJOUTER UN SHOOTING',
  'AJOUTER UN RENDEZ-VOUS',
  'AJOUTER UN PAIEMENT',
  'AJOUTER UNE DÉPENSE',
];

/** A signed-in start: a real token pair from the demo backend, stored as the app stores it. */
const openSignedIn = async (page: Page, extra: Record<string, string> = {}) => {
  const answer = await page.request.post(`${API}/auth/signin`, {
    data: { email: 'demo@lumivane.fr', password: 'photo2026' },
  });
  expect(answer.ok()).toBe(true);
  const { accessToken, refreshToken } = (await answer.json()) as Record<string, string>;
  // Must be registered before `goto`, so that the tokens are there when the app first reads its
  // storage. It runs again at each page load, which writes the same values back.
  await page.addInitScript(
    (stored) => {
      // This function runs in the browser and cannot see the variables around it; the values reach
      // it as the argument below.
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
    { accessToken, refreshToken, ...extra },
  );
  await page.goto('/');
  await expect(page.getByTestId('dashboard.screen')).toBeVisible();
};

/** The Dashboard tab shows the menu button, whatever the dashboard itself does on opening. */
const showMenuButton = async (page: Page) => {
  const button = page.getByTestId('fab.button');
  // `isVisible` answers at once without waiting, so a button that is still to come also leads to a
  // click on the tab, which does no harm.
  if (!(await button.isVisible())) await page.getByTestId('tab.dashboard').click();
  await expect(button).toBeVisible();
  return button;
};

const openMenu = async (page: Page) => {
  await (await showMenuButton(page)).click();
  for (const label of MENU_LABELS)
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  // The loop above has waited for each label; `allInnerTexts` does not wait. Comparing the whole
  // list then proves the order, and that no other action starts with the same word.
  const shown = await page.getByText(/^AJOUTER /).allInnerTexts();
  expect(shown.map((text) => text.trim())).toEqual(MENU_LABELS);
};

test.describe('presentation', () => {
  // The dark case differs only by one stored value, `darkMode`, set before the app starts; the
  // name of the active tab icon shows that the theme was applied.
  for (const { theme, storage, activeIcon } of [
    { theme: 'light', storage: {}, activeIcon: 'DashboardIconSelected' },
    { theme: 'dark', storage: { darkMode: 'true' }, activeIcon: 'DashboardIconSelectedDarkMode' },
  ]) {
    test(`the dashboard with the menu open, ${theme}`, async ({ page }, testInfo) => {
      await openSignedIn(page, storage);
      await expect(page.getByTestId(`tab.dashboard.icon.${activeIcon}`)).toBeVisible();
      await openMenu(page);
      const file = path.join(SHOTS, `menu-${theme}.png`);
      // With animations disabled, Playwright brings finite ones to their end, so the menu is not
      // caught half open.
      await page.screenshot({ path: file, animations: 'disabled' });
      await testInfo.attach(`menu-${theme}`, { path: file, contentType: 'image/png' });
    });
  }

  test('the tree: a menu action, cancel, the tabs and back', async ({ page }) => {
    await openSignedIn(page);
    await openMenu(page);
    await page.getByText('AJOUTER UN PAIEMENT', { exact: true }).click();
    // The button is hidden while a form is open and comes back after the cancel.
    await expect(page.getByTestId('fab.button')).toBeHidden();
    const cancel = page.getByTestId('header.cancel');
    await expect(cancel).toHaveText('Annuler');
    await page.screenshot({ path: path.join(SHOTS, 'forms-header.png') });
    await cancel.click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await expect(page.getByTestId('fab.button')).toBeVisible();

    // The button leaves with the dashboard tab and returns with it, so it is checked on both sides
    // of the round trip.
    await page.getByTestId('tab.agenda').click();
    await expect(page.getByTestId('agenda.screen')).toBeVisible();
    await expect(page.getByTestId('fab.button')).toBeHidden();
    await page.getByTestId('tab.profile').click();
    await expect(page.getByTestId('profile.screen')).toBeVisible();
    await page.getByTestId('tab.dashboard').click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await expect(page.getByTestId('fab.button')).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'tree-dashboard.png') });
  });
});
