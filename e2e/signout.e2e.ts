/*
 * Journeys that check what signing out leaves behind, in the browser's storage and in a second
 * tab. The first test collects every token issued to the page, forces a refresh, signs out, and
 * then searches a full dump of localStorage and IndexedDB for those tokens. The second signs out
 * in one tab, signs another user in there, and watches what the other tab shows and sends.
 * Listeners are attached before the step they observe, and that order has to be kept.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  API,
  ATELIER,
  DEMO,
  openSignedIn,
  resetBackend,
  setAccessTokenLifetime,
  signInThroughForm,
} from './support/session';

/** Everything the browser keeps for the app's origin: localStorage and every IndexedDB store. */
const everythingStored = (page: Page) =>
  page.evaluate(async () => {
    const stores: Record<string, unknown[]> = {};
    for (const { name } of await indexedDB.databases()) {
      // The name is optional in the type of this listing, and a database cannot be opened without
      // one.
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // With no version given, an existing database opens at its current version, so reading it
        // triggers no upgrade.
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const storeName of Array.from(database.objectStoreNames)) {
        // Keys take the form database/store, which is how the tests look them up, as in
        // lumivane-session/tokenRotations.
        stores[`${name}/${storeName}`] = await new Promise<unknown[]>((resolve, reject) => {
          const reading = database.transaction(storeName).objectStore(storeName).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
      }
      // A connection left open would hold up the app if it tried to delete or upgrade this
      // database.
      database.close();
    }
    const local = Object.fromEntries(
      Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]),
    );
    return { local, stores };
  });

/** Every token pair the backend gives the page: at sign-in and at each refresh. */
const watchIssuedTokens = (page: Page) => {
  // The array is handed back empty and filled by the listener later, so callers must keep this
  // same reference and not a copy.
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!/\/auth\/(signin|refresh)$/.test(response.url()) || response.status() !== 200) return;
    const pair = (await response.json()) as { accessToken: string; refreshToken: string };
    tokens.push(pair.accessToken, pair.refreshToken);
  });
  return tokens;
};

/** Types a search and waits for its answer; the search is then closed. */
const searchOnce = async (page: Page, text: string) => {
  // Waiting starts before the text is typed; a quick answer could otherwise arrive unseen and
  // leave the test hanging until its timeout.
  const answered = page.waitForResponse(
    (response) => response.url().startsWith(`${API}/search`) && response.status() === 200,
  );
  await page.getByTestId('dashboard.search.input').fill(text);
  await answered;
  await page.getByRole('button', { name: 'Fermer' }).click();
};

const openProfile = async (page: Page) => {
  await page.getByTestId('tab.profile').click();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
};

const signOut = async (page: Page) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page.getByTestId('auth.screen')).toBeVisible();
};

/** The records the dashboard shows, by their test ids. */
const shownRecords = async (page: Page) => {
  await expect(page.getByTestId('dashboard.recent').getByRole('button').first()).toBeVisible();
  return page
    .locator('[data-testid^="dashboard.activity."], [data-testid^="dashboard.nextShooting."]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /\.\d+$/.test(id)),
    );
};

test.describe('sign-out', () => {
  test.afterEach(async ({ page }) => resetBackend(page));

  test('after a refresh, signing out leaves nothing in the browser that could refresh the session', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // Set before signing in, so the first token issued already has the short lifetime.
    await setAccessTokenLifetime(page, 3);
    await page.goto('/');
    const issued = watchIssuedTokens(page);
    await signInThroughForm(page, DEMO);
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();

    // The short-lived token is refreshed by the next reads once it is due.
    await expect
      .poll(
        async () => {
          // Each round sends a search, because a due token is refreshed when the app next reads
          // from the backend. A store that does not exist yet counts as empty, and the polling
          // goes on.
          await searchOnce(page, 'bru');
          return (await everythingStored(page)).stores['lumivane-session/tokenRotations'] ?? [];
        },
        { timeout: 20_000, intervals: [1000] },
      )
      .not.toHaveLength(0);
    const before = JSON.stringify(await everythingStored(page));
    // Two tokens from the sign-in and two from at least one refresh make four.
    expect(issued.length).toBeGreaterThanOrEqual(4);
    // Proves that a stored token can be found in the dump; without this, finding none after
    // sign-out would mean little.
    expect(issued.some((token) => before.includes(token))).toBe(true);

    await signOut(page);

    // Storage may be cleared slightly after the sign-in screen appears, hence the polling. Every
    // token issued is looked for, including those already replaced by a refresh.
    await expect
      .poll(async () => {
        const stored = JSON.stringify(await everythingStored(page));
        return issued.filter((token) => stored.includes(token)).length;
      })
      .toBe(0);
    const { stores } = await everythingStored(page);
    // This store must still exist and be empty, as undefined would fail here, whereas the offline
    // store may be missing altogether.
    expect(stores['lumivane-session/tokenRotations']).toEqual([]);
    expect(stores['lumivane/offline'] ?? []).toEqual([]);
  });

  test('signing out in one tab takes the other to sign-in; the next user there sees none of the first one’s records', async ({
    page,
  }) => {
    await openSignedIn(page);
    // A page of the same context shares localStorage and IndexedDB with the first, as two tabs of
    // one browser do.
    const other = await page.context().newPage();
    await other.goto('/');
    await expect(other.getByTestId('dashboard.screen')).toBeVisible();
    const first = await shownRecords(other);
    expect(first.length).toBeGreaterThan(0);
    const sentWithToken: string[] = [];

    await signOut(page);
    // Nothing is done in the other tab, so it has to notice the sign-out by itself.
    await expect(other.getByTestId('auth.screen')).toBeVisible();
    await expect(other.getByTestId('auth.errors')).not.toContainText('session');
    // Attached once this tab is at sign-in, so requests it made earlier with the first user's
    // token are not counted.
    other.on('request', (request) => {
      if (request.headers().authorization) sentWithToken.push(request.url());
    });

    await signInThroughForm(page, ATELIER);
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    const second = await shownRecords(page);
    expect(second.filter((id) => first.includes(id))).toEqual([]);

    // The tab signed out asks nothing with the new user's token, and shows nothing of the first.
    await expect(other.getByTestId('auth.screen')).toBeVisible();
    await expect(other.locator('[data-testid^="dashboard.activity."]')).toHaveCount(0);
    expect(sentWithToken).toEqual([]);

    // The copy kept in the browser is the second user's own.
    await expect
      .poll(async () => JSON.stringify((await everythingStored(page)).stores['lumivane/offline']))
      .toContain('"userId":"2"');
    // Read after the second user's copy has appeared, so a record of the first user found now
    // would have been left beside it.
    const copy = JSON.stringify((await everythingStored(page)).stores['lumivane/offline']);
    expect(copy).not.toContain('"userId":"1"');
  });
});
