import { expect, test, type Page } from '@playwright/test';

import { tokenPair } from './support/session';

const FAR_FUTURE = 4102444800; // 2100-01-01

const fakeToken = (exp: number) => {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ exp, user_id: 1 })}.signature`;
};

const openWithStorage = async (page: Page, items: Record<string, string>) => {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, items);
  await page.goto('/');
};

test.describe('start-up', () => {
  test('with no stored tokens it lands on sign-in', async ({ page }) => {
    await openWithStorage(page, {});
    await expect(page.getByTestId('auth.screen')).toBeVisible();
  });

  test('with both tokens stored it lands on the dashboard', async ({ page }) => {
    await openWithStorage(page, await tokenPair(page));
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  });

  test('with a pair the backend does not know (signed with another key), it goes on to sign-in saying why', async ({
    page,
  }) => {
    const token = fakeToken(FAR_FUTURE);
    await openWithStorage(page, { accessToken: token, refreshToken: token });
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    await expect(page.getByTestId('auth.errors')).toHaveText(
      'Votre session a expiré, reconnectez-vous.',
    );
  });

  test('with only one token stored it lands on sign-in', async ({ page }) => {
    await openWithStorage(page, { accessToken: fakeToken(FAR_FUTURE) });
    await expect(page.getByTestId('auth.screen')).toBeVisible();
  });
});
