import { expect, test } from '@playwright/test';

import {
  DEMO,
  expectAccessible,
  openSignedOut,
  recordApiRequests,
  screenshot,
  signInThroughForm,
} from './support/session';

test.describe('sign-in', () => {
  test('a wrong password is refused above the email label, the right one opens the dashboard', async ({
    page,
  }) => {
    await openSignedOut(page);
    await signInThroughForm(page, { email: DEMO.email, password: 'wrong-password' });
    const refusal = page.getByText('Email ou mot de passe invalide');
    await expect(refusal).toBeVisible();
    const label = page.getByText('Email', { exact: true });
    const [refusalBox, labelBox] = [await refusal.boundingBox(), await label.boundingBox()];
    expect(refusalBox!.y + refusalBox!.height).toBeLessThanOrEqual(labelBox!.y);

    await page.getByTestId('auth.password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await expect(page.getByTestId('auth.screen')).toHaveCount(0);
  });

  test('an empty submit asks for both fields and sends nothing', async ({ page }) => {
    await openSignedOut(page);
    const sent = recordApiRequests(page);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByText('Adresse email requise')).toBeVisible();
    await expect(page.getByText('Mot de passe requis')).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('an email with a trailing space is not a valid address', async ({ page }) => {
    await openSignedOut(page);
    await signInThroughForm(page, { email: `${DEMO.email} `, password: DEMO.password });
    await expect(page.getByText('Rentrez une adresse email valide')).toBeVisible();
    await expect(page.getByTestId('auth.screen')).toBeVisible();
  });

  test('Google sign-in through the account chooser opens the dashboard', async ({ page }) => {
    await openSignedOut(page);
    await page.getByRole('button', { name: 'Me connecter avec Google' }).click();
    await page.getByTestId(`googleSignIn.chooser.account.${DEMO.email}`).click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  });

  test('cancelling the Google account chooser stays on sign-in without a message', async ({
    page,
  }) => {
    await openSignedOut(page);
    await page.getByRole('button', { name: 'Me connecter avec Google' }).click();
    await page.getByTestId('googleSignIn.chooser.cancel').click();
    await expect(page.getByTestId('googleSignIn.chooser')).toHaveCount(0);
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByTestId('auth.errors')).toHaveText(/^\s*$/);
  });

  for (const { theme, storage } of [
    { theme: 'light', storage: {} },
    { theme: 'dark', storage: { darkMode: 'true' } },
  ]) {
    test(`the sign-in screen, ${theme}, has no serious accessibility fault`, async ({ page }) => {
      await openSignedOut(page, storage);
      await expect(page.getByText('CONNEXION')).toBeVisible();
      await screenshot(page, `signin-${theme}`);
      await expectAccessible(page);
    });
  }
});
