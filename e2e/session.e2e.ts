import { expect, test, type Page } from '@playwright/test';

import {
  API,
  DEMO,
  REQUEST_TIME_LIMIT_MS,
  endAllSessions,
  failNext,
  openSignedIn,
  resetBackend,
  setAccessTokenLifetime,
  signInThroughForm,
} from './support/session';

const SESSION_EXPIRED = 'Votre session a expiré, reconnectez-vous.';

/** Every 401 the backend answers a tab, with its body, as "METHOD /path body". */
const watchRefusals = (tab: Page, refusals: string[]) => {
  tab.on('response', async (response) => {
    if (!response.url().startsWith(API) || response.status() !== 401) return;
    const { pathname } = new URL(response.url());
    refusals.push(`${response.request().method()} ${pathname} ${await response.text()}`);
  });
};

/** Types a search and waits for its answer; the search is then closed. */
const searchOnce = async (tab: Page, text: string) => {
  const answered = tab.waitForResponse(
    (response) => response.url().startsWith(`${API}/search`) && response.status() === 200,
    { timeout: 8000 },
  );
  await tab.getByTestId('dashboard.search.input').fill(text);
  await answered;
  await tab.getByRole('button', { name: 'Fermer' }).click();
};

const openSecondTab = async (first: Page) => {
  const second = await first.context().newPage();
  await second.goto('/');
  await expect(second.getByTestId('dashboard.screen')).toBeVisible();
  return second;
};

test.describe('sessions', () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  test('two tabs on 3-second tokens work side by side for 15 s, never spending a refresh token twice', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await setAccessTokenLifetime(page, 3);
    const refusals: string[] = [];
    const refreshes: string[] = [];
    page.context().on('request', (request) => {
      if (request.url() === `${API}/auth/refresh`) refreshes.push(request.url());
    });
    watchRefusals(page, refusals);
    await openSignedIn(page);
    const second = await openSecondTab(page);
    watchRefusals(second, refusals);

    // Both tabs search at the same instant, so both find the token due at once.
    const words = ['bru', 'mar', 'lou', 'jul', 'ber'];
    const until = Date.now() + 15_000;
    for (let turn = 0; Date.now() < until; turn += 1) {
      await Promise.all([
        searchOnce(page, words[turn % words.length]),
        searchOnce(second, words[(turn + 2) % words.length]),
      ]);
    }

    expect(refusals.filter((line) => /RefreshTokenReused|SessionEnded/.test(line))).toEqual([]);
    // The pair really rotated all along, in both tabs' shared storage.
    expect(refreshes.length).toBeGreaterThanOrEqual(4);
    for (const tab of [page, second]) {
      await expect(tab.getByTestId('dashboard.screen')).toBeVisible();
      await searchOnce(tab, 'bru');
    }
  });

  test('when the backend ends the sessions, every tab lands on sign-in saying why; the next sign-in clears it', async ({
    page,
  }) => {
    await openSignedIn(page);
    const second = await openSecondTab(page);

    await endAllSessions(page);
    await page.getByTestId('dashboard.search.input').fill('bru');

    for (const tab of [page, second]) {
      await expect(tab.getByTestId('auth.screen')).toBeVisible({ timeout: 8000 });
      await expect(tab.getByTestId('auth.errors')).toHaveText(SESSION_EXPIRED);
    }
    await signInThroughForm(page, { ...DEMO, password: 'pas-le-bon' });
    await expect(page.getByTestId('auth.errors')).toHaveText('Email ou mot de passe invalide');
    await signInThroughForm(page, DEMO);
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await searchOnce(page, 'bru');
  });

  test('a read that outlasts its time limit ends its spinner and leaves the screen usable', async ({
    page,
  }) => {
    await openSignedIn(page);
    await failNext(page, {
      path: '/search',
      method: 'GET',
      mode: 'delay',
      delayMs: REQUEST_TIME_LIMIT_MS + 10_000,
    });
    const spinner = page.getByRole('progressbar');

    await page.getByTestId('dashboard.search.input').fill('bru');
    await expect(spinner).toBeVisible();
    await expect(spinner).toBeHidden({ timeout: REQUEST_TIME_LIMIT_MS + 3000 });

    await page.getByRole('button', { name: 'Fermer' }).click();
    await searchOnce(page, 'bru');
  });
});
