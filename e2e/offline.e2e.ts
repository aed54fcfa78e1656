/*
 * Checks what the app still shows without a network, what its service worker caches, and whose
 * records stay in the browser. The tests look at two stores: the saved copy of the app's state in
 * IndexedDB, and the worker's caches, both read inside the page. A test that goes offline first
 * waits until the copy holds what it will look for, then cuts the network and loads the page anew.
 * Expected records come from the API while the network is still up.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  ATELIER,
  DEMO,
  openSignedIn,
  openSignedOut,
  resetBackend,
  signInThroughForm,
} from './support/session';
import { studio, type StudioContact, type StudioProject } from './support/studio';

/**
 * Each part is optional because the copy may have been written before that part of the state had
 * any data; readers fall back to an empty value.
 */
type StoredCopy = {
  _persist?: { userId?: string };
  contacts?: { entities?: Record<string, { firstname?: string; lastname?: string }> };
  notes?: { result?: number[] };
} | null;

/** The copy of the store the app keeps in the browser's IndexedDB, as it stands now. */
const storedCopy = (page: Page): Promise<StoredCopy> =>
  page.evaluate(async () => {
    const databases = await indexedDB.databases();
    // Opening a database by name creates it when it does not exist, so the names are listed first
    // and a mere look leaves nothing behind.
    if (!databases.some((database) => database.name === 'lumivane')) return null;
    return new Promise<StoredCopy>((resolve, reject) => {
      const opening = indexedDB.open('lumivane');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const database = opening.result;
        // Starting a transaction on a store that does not exist throws, so this case is answered
        // with null. The connection is closed on this path too, since one left open would hold up
        // a deletion of the database.
        if (!database.objectStoreNames.contains('offline')) {
          database.close();
          resolve(null);
          return;
        }
        const reading = database
          .transaction('offline')
          .objectStore('offline')
          .get('persist:lumivane-offline');
        reading.onerror = () => reject(reading.error);
        reading.onsuccess = () => {
          database.close();
          // A missing entry reads as undefined and becomes null, so no database, no store and no
          // entry all look the same to the caller.
          resolve((reading.result as StoredCopy) ?? null);
        };
      };
    });
  });

/**
 * With no copy or no contacts this gives an empty list instead of throwing, which lets a poll go
 * on until the names are written.
 */
const keptContactNames = async (page: Page) =>
  Object.values((await storedCopy(page))?.contacts?.entities ?? {}).map(
    (contact) => `${contact.firstname} ${contact.lastname}`,
  );

/**
 * The signal is gone: once the service worker holds the app, the browser goes offline; the page
 * comes from the worker's cache, the backend answers nothing.
 */
const loseSignal = async (page: Page) => {
  await page.evaluate(async () => {
    // ready settles once a worker is active. Offline before that, a reload would have no worker to
    // serve the page.
    await navigator.serviceWorker.ready;
  });
  await page.context().setOffline(true);
};

const workerRegistered = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);

/** Waits until the page has been idle twice over: whatever the start-up scheduled has run. */
const afterIdle = (page: Page) =>
  page.evaluate(async () => {
    // The second wait covers work that an idle callback of the start-up queued in its turn; a
    // single one could return before it.
    const idle = () => new Promise((resolve) => requestIdleCallback(() => resolve(null)));
    await idle();
    await idle();
  });

/** The addresses the worker keeps for offline use, paths only. */
const keptPaths = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    // The entries of all caches are put in one list, whatever their names, so the tests do not
    // depend on how the caches are called.
    const requests = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
    return requests.flat().map((request) => new URL(request.url).pathname);
  });

const chooseContact = async (page: Page) => {
  const { get } = await studio(page);
  const contacts = await get<StudioContact[]>('/contacts');
  // Both are needed: the shooting, and a first note whose id a test looks up later. A seed without
  // such a contact stops the test with a clear message.
  const contact = contacts.find(
    (candidate) => candidate.projects.length > 0 && candidate.notes.length > 0,
  );
  if (!contact) throw new Error('the demo studio has no contact with a shooting and notes');
  return contact;
};

const fullName = (contact: StudioContact) => `${contact.firstname} ${contact.lastname}`;

const openContactPage = async (page: Page, contact: StudioContact) => {
  // The search brings the contact into the list, and the row is then picked by id, so another
  // contact of the same last name cannot be opened by mistake.
  await page.getByTestId('dashboard.search.input').fill(contact.lastname);
  await page.getByTestId(`dashboard.activity.contact.${contact.id}`).click();
  await expect(page.getByTestId('contact.name')).toHaveText(fullName(contact));
};

test.describe('reading with no signal', () => {
  test.afterEach(async ({ page }) => {
    // The offline setting belongs to the browser context and would outlast a test that failed
    // halfway, so it is lifted before the backend is reset.
    await page.context().setOffline(false);
    await resetBackend(page);
  });

  test('the worker is registered once the first data is on screen, and keeps only what the browser draws with', async ({
    page,
  }) => {
    await openSignedOut(page);
    await afterIdle(page);
    // This absence means something only after the idle waits, when a registration scheduled at
    // start-up would already have begun.
    expect(await workerRegistered(page)).toBe(false);

    await signInThroughForm(page, DEMO);
    await expect(page.locator('[data-testid^="dashboard.nextShooting."]').first()).toBeVisible();
    await expect.poll(() => workerRegistered(page)).toBe(true);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const kept = await keptPaths(page);
    expect(kept).toContain('/index.html');
    // At least one woff2 font must be kept and no ttf at all. The PDF worker must be absent too:
    // the next test shows it is added when a document is opened.
    expect(kept.some((address) => address.endsWith('.woff2'))).toBe(true);
    expect(kept.filter((address) => address.endsWith('.ttf'))).toEqual([]);
    expect(kept).not.toContain('/pdf.worker.min.mjs');
  });

  test('the PDF worker is kept by the service worker when a document is first opened', async ({
    page,
  }) => {
    const { get } = await studio(page);
    // A shooting with one invoice and no estimate is enough, since the test opens whichever
    // document comes first.
    const shooting = (await get<StudioProject[]>('/projects/next_projects?limit=5')).find(
      (project) => project.estimates.length + project.invoices.length > 0,
    );
    if (!shooting) throw new Error('no next shooting with documents');
    await openSignedIn(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // An active worker does not yet control a page loaded before it. Until it does, the page's
    // requests bypass it and the PDF worker would not reach its cache.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    expect(await keptPaths(page)).not.toContain('/pdf.worker.min.mjs');

    await page.getByTestId(`dashboard.nextShooting.${shooting.id}.press`).click();
    await page.getByTestId('tab.files').click();
    await page.getByTestId('shooting.files').getByRole('button').first().click();
    await expect(page.getByTestId('pdf.viewer').locator('canvas').first()).toBeVisible({
      timeout: 15_000,
    });
    await expect.poll(() => keptPaths(page)).toContain('/pdf.worker.min.mjs');
  });

  test('after a visit, the dashboard and the contact show their last data with no connection', async ({
    page,
  }) => {
    const contact = await chooseContact(page);
    await openSignedIn(page);
    const nextShootings = page.getByTestId('dashboard.nextShootings');
    await expect(nextShootings).toBeVisible();
    await expect(page.locator('[data-testid^="dashboard.nextShooting."]').first()).toBeVisible();
    const shownNext = await nextShootings.innerText();
    await openContactPage(page, contact);
    // The screen can be ahead of the saved copy, so the contact's name and its first note are
    // awaited in the copy itself before the signal is cut.
    await expect.poll(() => keptContactNames(page)).toContain(fullName(contact));
    await expect
      .poll(async () => (await storedCopy(page))?.notes?.result ?? [])
      .toContain(contact.notes[0]);

    await loseSignal(page);
    // The reload discards the state in memory, so what shows next has to come from the worker's
    // cache and the saved copy.
    await page.reload();
    await expect(page.getByTestId('contact.name')).toHaveText(fullName(contact));
    await expect(page.getByText('Hors ligne')).toBeVisible();
    // The notes' slice comes with the contact page's code, after the copy was read back.
    await page.getByTestId('tab.notes').click();
    await expect(page.getByTestId(`note.${contact.notes[0]}`)).toBeVisible();

    await page.getByTestId('header.back').click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    // The whole text of the block is compared with the one read online, so a missing or changed
    // shooting fails the test.
    await expect.poll(() => nextShootings.innerText()).toBe(shownNext);
    await expect(page.getByText('Hors ligne')).toBeVisible();
  });

  test('sign-out drops the copy; another user then keeps only their own records', async ({
    page,
  }) => {
    const contact = await chooseContact(page);
    await openSignedIn(page);
    await openContactPage(page, contact);
    await expect.poll(() => keptContactNames(page)).toContain(fullName(contact));

    await page.getByTestId('tab.profile').click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    await expect.poll(() => storedCopy(page)).toBeNull();

    await signInThroughForm(page, ATELIER);
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    // Waiting for a user id shows that a new copy was written for this sign-in; without it, the
    // check below would pass on an empty copy.
    await expect.poll(async () => (await storedCopy(page))?._persist?.userId).toBeTruthy();
    expect(await keptContactNames(page)).not.toContain(fullName(contact));

    await loseSignal(page);
    // A full load at the first user's contact address, with no network: only the browser's own
    // stores could still supply the name.
    await page.goto(`/contacts/${contact.id}`);
    await expect(page.getByTestId('clientProspectDetails.screen')).toBeVisible();
    // Read once the contact screen is up, so the name is missing from a page that has been drawn.
    await expect(page.getByText(fullName(contact))).toHaveCount(0);
  });
});
