/*
 * Browser journeys over the app's frame: the dashboard menu in both themes, the way from a form
 * back to the tabs, the tab labels on narrow screens, and the offline strip and toast over a
 * contact page. Each test signs in over HTTP and plants the tokens in localStorage, so none of
 * them passes through the sign-in form. Layout is judged from measured boxes and scroll sizes; the
 * screenshots are written to one folder and compared with nothing.
 */
import path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetBackend } from './support/session';

/**
 * Port 3000 and the fallback host must match the demo backend that the Playwright configuration
 * starts.
 */
const API = `http://${process.env.E2E_HOST ?? '127.0.0.1'}:3000/api/v1`;
const SHOTS = path.resolve(__dirname, '..', 'test-results', 'presentation');

/**
 * The order counts: openMenu compares the labels on screen with this list as a sequence.
 */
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
  // An init script runs before the page's own scripts at every load, so the tokens are in
  // localStorage before the app first reads it. It has to be registered before the goto below.
  // Entries in extra, such as darkMode, travel the same way, and one with a token's name would
  // replace that token.
  await page.addInitScript(
    (stored) => {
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
  // isVisible answers at once without waiting, so a button that is merely late also leads to the
  // tab click; the assertion after it does the waiting.
  if (!(await button.isVisible())) await page.getByTestId('tab.dashboard').click();
  await expect(button).toBeVisible();
  return button;
};

const box = async (locator: Locator) => {
  // boundingBox gives null for an element that is not visible. Throwing here lets callers compare
  // coordinates without a null check.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

/** The tab labels' texts with the room they have and the room they need. */
const tabLabelSizes = (page: Page) =>
  page.evaluate(() =>
    ['dashboard', 'agenda', 'profile'].map((tab) => {
      const label = document.querySelector<HTMLElement>(
        `[data-testid="tab.${tab}"] div[dir="auto"]`,
      );
      if (!label) throw new Error(`no label on the ${tab} tab`);
      // Content that overflows its box makes the scroll size exceed the client size: a 70 px text
      // in a 60 px label gives 70 against 60.
      const { scrollWidth, clientWidth, scrollHeight, clientHeight } = label;
      return { text: label.textContent, scrollWidth, clientWidth, scrollHeight, clientHeight };
    }),
  );

const openMenu = async (page: Page) => {
  await (await showMenuButton(page)).click();
  // allInnerTexts below does not wait, so each label has to be on screen before the texts are
  // collected.
  for (const label of MENU_LABELS)
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  const shown = await page.getByText(/^AJOUTER /).allInnerTexts();
  // Comparing the whole list also catches a seventh entry starting with AJOUTER, or a changed
  // order, which the loop above would let through.
  expect(shown.map((text) => text.trim())).toEqual(MENU_LABELS);
};

test.describe('presentation', () => {
  for (const { theme, storage, activeIcon } of [
    { theme: 'light', storage: {}, activeIcon: 'DashboardIconSelected' },
    { theme: 'dark', storage: { darkMode: 'true' }, activeIcon: 'DashboardIconSelectedDarkMode' },
  ]) {
    test(`the dashboard with the menu open, ${theme}`, async ({ page }, testInfo) => {
      await openSignedIn(page, storage);
      // The icon's test id differs by theme, so this proves the stored setting was applied before
      // the screenshot is taken.
      await expect(page.getByTestId(`tab.dashboard.icon.${activeIcon}`)).toBeVisible();
      await openMenu(page);
      const file = path.join(SHOTS, `menu-${theme}.png`);
      await page.screenshot({ path: file, animations: 'disabled' });
      await testInfo.attach(`menu-${theme}`, { path: file, contentType: 'image/png' });
    });
  }

  test('the tree: a menu action, cancel, the tabs and back', async ({ page }) => {
    await openSignedIn(page);
    await openMenu(page);
    await page.getByText('AJOUTER UN PAIEMENT', { exact: true }).click();
    await expect(page.getByTestId('fab.button')).toBeHidden();
    const cancel = page.getByTestId('header.cancel');
    await expect(cancel).toHaveText('Annuler');
    await page.screenshot({ path: path.join(SHOTS, 'forms-header.png') });
    await cancel.click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await expect(page.getByTestId('fab.button')).toBeVisible();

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

  for (const width of [390, 320]) {
    test(`at ${width} px the tab labels show whole`, async ({ page }) => {
      // The size is set before the app opens, so its first layout already has the width under
      // test.
      await page.setViewportSize({ width, height: 700 });
      await openSignedIn(page);
      const sizes = await tabLabelSizes(page);
      expect(sizes.map(({ text }) => text)).toEqual(['Dashboard', 'Agenda', 'Mon compte']);
      for (const size of sizes) {
        // The second argument is the message shown on failure, so a failing run names the label
        // that did not fit.
        expect(size.scrollWidth, size.text ?? '').toBeLessThanOrEqual(size.clientWidth);
        expect(size.scrollHeight, size.text ?? '').toBeLessThanOrEqual(size.clientHeight);
      }
    });
  }

  test.describe('over a page with a header', () => {
    test.afterEach(async ({ page }) => {
      // The test leaves its context offline and a new contact in the backend, which the other
      // journeys share. Undoing both here covers a test that stops halfway as well.
      await page.context().setOffline(false);
      await resetBackend(page);
    });

    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      test(`at ${viewport.width} px the offline strip and a toast leave the back control and the title uncovered`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await openSignedIn(page);
        await (await showMenuButton(page)).click();
        await page.getByTestId('fab.action.contact').click();
        await page.getByTestId('contactForm.contactTypeId').selectOption({ label: 'Client' });
        await page.getByTestId('contactForm.lastname').fill('Vasseur');
        await page.getByTestId('contactForm.submit').click();
        const toast = page.getByTestId('toast.info');
        await expect(toast).toHaveText('Contact ajouté avec succès');
        // The network is cut after the success toast, because saving the contact needs the
        // backend. The toast must still be up when it is measured below.
        await page.context().setOffline(true);
        const banner = page.getByTestId('offline.banner');
        await expect(banner).toHaveText('Hors ligne');

        // More than one screen's header can be in the document; last takes the latest one, where a
        // plain locator with several matches would make the measurement throw.
        const back = await box(page.getByTestId('header.back').last());
        const title = await box(page.getByTestId('contact.name'));
        const strip = await box(banner);
        // Vertical positions grow downwards, so the strip's bottom edge may touch the back control
        // but not pass it: a strip at 0 and 24 high needs the control at 24 or lower.
        expect(strip.y + strip.height).toBeLessThanOrEqual(back.y);
        const shown = await box(toast);
        // The toast has to start at or below the title's bottom edge.
        expect(shown.y).toBeGreaterThanOrEqual(title.y + title.height);
        await page.screenshot({ path: path.join(SHOTS, `offline-toast-${viewport.width}.png`) });
      });
    }
  });
});
