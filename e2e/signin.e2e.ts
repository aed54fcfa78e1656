import { expect, test, type Page } from '@playwright/test';

import { idTokenFromProvider } from './support/openId';
import {
  API,
  ATELIER,
  DEMO,
  expectAccessible,
  openSignedIn,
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

  test('an email typed with blanks and capitals signs in, from the keyboard alone', async ({
    page,
  }) => {
    await openSignedOut(page);
    const sent = page.waitForRequest((request) => request.url() === `${API}/auth/signin`);
    const email = page.getByTestId('auth.email');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(email).toHaveAttribute('autocomplete', 'email');
    await email.pressSequentially(' Demo@Lumivane.FR ');
    await email.press('Enter');
    const password = page.getByTestId('auth.password');
    await expect(password).toBeFocused();
    await password.fill(DEMO.password);
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Afficher le mot de passe' }).click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await expect(password).toHaveValue(DEMO.password);
    await page.getByRole('button', { name: 'Masquer le mot de passe' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    await password.press('Enter');
    expect((await sent).postDataJSON()).toEqual({
      email: 'Demo@Lumivane.FR',
      password: DEMO.password,
    });
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  });

  /** Presses the Google button; the provider's page opens in a window of its own. */
  const openGooglePage = async (page: Page) => {
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Me connecter avec Google' }).click();
    const provider = await opened;
    await expect(provider.getByRole('heading', { name: 'Choisissez un compte' })).toBeVisible();
    return provider;
  };

  test("Google sign-in through the provider's page opens the chosen account's dashboard", async ({
    page,
  }) => {
    await openSignedOut(page);
    const sent = recordApiRequests(page);
    const provider = await openGooglePage(page);
    await provider.getByRole('button', { name: /Julien Marchand/ }).click();
    await provider.waitForEvent('close');
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    expect(sent).toContain('POST /auth/signin_with_google');
    const stored = await page.evaluate(() => window.localStorage.getItem('accessToken'));
    const payload = JSON.parse(Buffer.from(stored!.split('.')[1], 'base64url').toString());
    expect(payload.user_id).toBe(2);
  });

  for (const [how, leave] of [
    [
      'with "Annuler"',
      (provider: Page) => provider.getByRole('button', { name: 'Annuler' }).click(),
    ],
    ['by closing its window', (provider: Page) => provider.close()],
  ] as const) {
    test(`leaving the Google page ${how} stays on sign-in without a message`, async ({ page }) => {
      await openSignedOut(page);
      const sent = recordApiRequests(page);
      const provider = await openGooglePage(page);
      await Promise.all([provider.waitForEvent('close'), leave(provider)]);
      await expect(page.getByTestId('auth.screen')).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByTestId('auth.errors')).toHaveText(/^\s*$/);
      expect(sent).toEqual([]);
      // The app notices a closed window at its next check, once a second; then it can try again.
      await page.waitForTimeout(1500);
      const again = await openGooglePage(page);
      await again.getByRole('button', { name: /Claire Fontaine/ }).click();
      await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    });
  }

  test('the backend refuses an ID token for another app, with a broken signature or used before', async ({
    request,
  }) => {
    const signInWith = (token: string) =>
      request.post(`${API}/auth/signin_with_google`, { data: { token } });
    const good = await idTokenFromProvider(request, { email: DEMO.email });
    expect((await signInWith(good)).ok()).toBe(true);

    const otherApp = await idTokenFromProvider(request, {
      email: DEMO.email,
      clientId: 'another-app.apps.googleusercontent.com',
    });
    const [header, payload, signature] = good.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    const forged = Buffer.from(JSON.stringify({ ...claims, email: ATELIER.email })).toString(
      'base64url',
    );
    for (const token of [otherApp, `${header}.${forged}.${signature}`, good]) {
      const answer = await signInWith(token);
      expect(answer.status()).toBe(401);
      expect(await answer.json()).toEqual({ errors: [{ code: 'InvalidCredentials' }] });
    }
  });

  const DARK_PAGE = 'rgb(29, 30, 31)';
  const LIGHT_PAGE = 'rgb(255, 255, 255)';
  const signInColour = (page: Page) =>
    page.getByTestId('auth.screen').evaluate((node) => getComputedStyle(node).backgroundColor);

  test.describe('on a dark system', () => {
    test.use({ colorScheme: 'dark' });

    test('the sign-in screen follows the system until light is chosen', async ({ page }) => {
      await openSignedOut(page);
      await expect.poll(() => signInColour(page)).toBe(DARK_PAGE);
      await page.emulateMedia({ colorScheme: 'light' });
      await expect.poll(() => signInColour(page)).toBe(LIGHT_PAGE);
      await page.emulateMedia({ colorScheme: 'dark' });
      await expect.poll(() => signInColour(page)).toBe(DARK_PAGE);

      await page.evaluate(() => window.localStorage.setItem('darkMode', 'false'));
      await page.reload();
      await expect(page.getByTestId('auth.screen')).toBeVisible();
      await expect.poll(() => signInColour(page)).toBe(LIGHT_PAGE);
    });
  });

  test('the dark theme chosen on the profile stays for the sign-in after a sign-out', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.getByTestId('tab.profile').click();
    const darkMode = page.getByRole('switch', { name: 'Mode sombre' });
    await expect(darkMode).not.toBeChecked();
    await darkMode.click();
    await expect(darkMode).toBeChecked();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    await expect.poll(() => signInColour(page)).toBe(DARK_PAGE);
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
