/*
 * Checks that a contact submitted more than once is stored once, by having the backend drop or
 * delay its answer, then counting stored records and Idempotency-Key values. Each test signs in,
 * fills the form, starts recording keys, arms one failure and submits. What was stored is read
 * from the API with the page's own token, not from the screen. An edit between two submissions is
 * the opposite case: it must give a second key and a second record.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  API,
  REQUEST_TIME_LIMIT_MS,
  failNext,
  openSignedIn,
  resetBackend,
  tokenPair,
} from './support/session';

/** The Idempotency-Key of every contact create the page sends. */
const recordContactKeys = (page: Page) => {
  // The caller gets this same array back and the listener goes on filling it, so its content has
  // to be read after the submissions, not copied before them.
  const keys: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url() === `${API}/contacts`) {
      // A create sent without the header is kept as '(none)', so it still counts as an entry and
      // cannot match the UUID pattern checked below.
      keys.push(request.headers()['idempotency-key'] ?? '(none)');
    }
  });
  return keys;
};

/** The studio's contacts of that last name, as the backend holds them. */
const contactsNamed = async (page: Page, lastname: string) => {
  const { accessToken } = await tokenPair(page);
  const answer = await page.request.get(`${API}/contacts`, {
    headers: { authorization: accessToken },
  });
  const contacts = (await answer.json()) as { id: number; lastname: string }[];
  return contacts.filter((contact) => contact.lastname === lastname);
};

const fillNewClient = async (page: Page, lastname: string) => {
  await page.getByTestId('fab.button').click();
  await page.getByTestId('fab.action.contact').click();
  await expect(page.getByTestId('createContact.screen')).toBeVisible();
  await page.getByTestId('contactForm.contactTypeId').selectOption({ label: 'Client' });
  await page.getByTestId('contactForm.lastname').fill(lastname);
};

test.describe('a create sent again stores one record', () => {
  test.afterEach(async ({ page }) => {
    await resetBackend(page);
  });

  test('a contact stored whose answer was lost on the way is one contact, and its page opens', async ({
    page,
  }) => {
    await openSignedIn(page);
    await fillNewClient(page, 'Perdu');
    // The listener sees only requests sent after it is attached, so it has to be in place before
    // the submit.
    const keys = recordContactKeys(page);
    await failNext(page, { path: '/contacts', method: 'POST', mode: 'dropAnswer' });
    await page.getByTestId('contactForm.submit').click();
    // The browser sends a POST again by itself when its connection closes unanswered; when it
    // does not, the app keeps the contact on the device and sends it again under the same key.
    const contactPage = page.getByTestId('clientProspectDetails.screen');
    const kept = page.getByText("Enregistré sur l'appareil, envoi au retour du réseau");
    await expect(contactPage.or(kept)).toBeVisible();
    // isVisible answers at once without waiting; that is enough here because the line above has
    // already waited for one of the two outcomes.
    if (await kept.isVisible()) {
      await expect(page.getByTestId('offline.banner')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('contact.name')).toHaveText('Perdu');
    }
    const stored = await contactsNamed(page, 'Perdu');
    expect(stored).toHaveLength(1);
    // Distinct keys are counted, not requests, as the number of sends depends on the path taken:
    // one entry, or two with the same key, both give a set of size 1.
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  test('a contact stored after the time limit, then « Réessayer » by submitting again, is one contact', async ({
    page,
  }) => {
    await openSignedIn(page);
    await fillNewClient(page, 'Tardif');
    const keys = recordContactKeys(page);
    // The answer is held 1.5 s longer than the app waits, so the app gives up first; the message
    // then gets up to 5 s beyond that limit to appear.
    await failNext(page, {
      path: '/contacts',
      method: 'POST',
      mode: 'delayAnswer',
      delayMs: REQUEST_TIME_LIMIT_MS + 1500,
    });
    await page.getByTestId('contactForm.submit').click();
    await expect(page.getByTestId('contactForm.submit.message')).toHaveText(
      'Le serveur ne répond pas. Réessayez.',
      { timeout: REQUEST_TIME_LIMIT_MS + 5000 },
    );
    // The backend stored it; its answer came too late for the app.
    expect(await contactsNamed(page, 'Tardif')).toHaveLength(1);

    // No field changed since the first submission, so this one must reuse its key and leave the
    // count of stored contacts at one.
    await page.getByTestId('contactForm.submit').click();
    await expect(page.getByTestId('clientProspectDetails.screen')).toBeVisible();
    expect(await contactsNamed(page, 'Tardif')).toHaveLength(1);
    expect(new Set(keys).size).toBe(1);
  });

  test('an edited value after a late answer is a new submission: the changed contact is stored too', async ({
    page,
  }) => {
    await openSignedIn(page);
    await fillNewClient(page, 'Premier');
    const keys = recordContactKeys(page);
    await failNext(page, {
      path: '/contacts',
      method: 'POST',
      mode: 'delayAnswer',
      delayMs: REQUEST_TIME_LIMIT_MS + 1500,
    });
    await page.getByTestId('contactForm.submit').click();
    await expect(page.getByTestId('contactForm.submit.message')).toBeVisible({
      timeout: REQUEST_TIME_LIMIT_MS + 5000,
    });
    expect(await contactsNamed(page, 'Premier')).toHaveLength(1);
    await page.getByTestId('contactForm.lastname').fill('Second');
    await page.getByTestId('contactForm.submit').click();
    await expect(page.getByTestId('contact.name')).toHaveText('Second');
    expect(await contactsNamed(page, 'Second')).toHaveLength(1);
    // Here the requests themselves are counted: one for each submission, the second under its own
    // key.
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });
});
