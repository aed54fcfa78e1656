/*
 * Checks that the floating menu and the delete confirmation can be handled from the keyboard:
 * focus moves into them when they open, and Escape closes them without acting. Nothing is deleted
 * here, as the confirmation is only cancelled.
 */
import { expect, test } from '@playwright/test';

import { openSignedIn, resetBackend } from './support/session';

test.describe('dialogs and the open menu from the keyboard', () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  test('the open menu takes the focus, its veil is out of the way, Escape closes it', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.getByTestId('fab.button').click();
    await expect(page.getByTestId('fab.action.contact')).toBeFocused();
    // With tabindex 0 the veil would be a Tab stop of its own among the menu's actions.
    await expect(page.getByTestId('fab.button.backdrop')).not.toHaveAttribute('tabindex', '0');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('fab.action.contact')).toHaveCount(0);
    await expect(page.getByTestId('fab.button')).toHaveAccessibleName('Ajouter');
  });

  test('the delete confirmation takes the focus and Escape cancels it', async ({ page }) => {
    await openSignedIn(page);
    // The pattern takes only ids like "dashboard.nextShooting.12.press", the pressable part, and
    // leaves out the card's own id without ".press".
    await page
      .getByTestId(/^dashboard\.nextShooting\.\d+\.press$/)
      .first()
      .click();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
    await page.getByTestId('header.options').click();
    await page.getByText('Supprimer le shooting', { exact: true }).click();
    const question = page.getByText('Êtes-vous sûr de vouloir supprimer ce shooting ?');
    await expect(question).toBeVisible();
    // Focus starts on the cancelling button, so pressing Enter straight away does not delete.
    await expect(page.getByRole('button', { name: 'Annuler' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(question).toBeHidden();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
  });
});
