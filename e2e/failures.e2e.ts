/*
 * Drives the app through failures such as a refused save, a lost connection or a script that
 * cannot be downloaded, and checks what the user then sees and can still do. A test signs in,
 * breaks something through Playwright's routes, the context's offline switch or `failNext`, then
 * acts on the page. Where requests are counted, `recordApiRequests` starts after the app has
 * opened, so the count is about the action under test. The hook after each test restores the
 * network before it resets the backend.
 */
import { expect, test, type Page } from '@playwright/test';

import { failNext, openSignedIn, recordApiRequests, resetBackend } from './support/session';

/**
 * Matches a test id such as `dashboard.nextShooting.12.press` whatever the number, so the tests
 * need not know which shootings the backend holds. Several entries can match, hence the `.first()`
 * where it is used.
 */
const NEXT_SHOOTING = /^dashboard\.nextShooting\.\d+\.press$/;

/**
 * Returns once the form is on screen, so callers can fill fields straight away.
 */
const openContactForm = async (page: Page) => {
  await page.getByTestId('fab.button').click();
  await page.getByTestId('fab.action.contact').click();
  await expect(page.getByTestId('createContact.screen')).toBeVisible();
};

/** A new contact from the menu, whose page opens. */
const createContact = async (page: Page, lastname: string) => {
  // A type and a last name are enough for the save to go through. The wait on the contact's page
  // at the end matters: `pickOption` needs the header of that page.
  await openContactForm(page);
  await page.getByTestId('contactForm.contactTypeId').selectOption({ label: 'Client' });
  await page.getByTestId('contactForm.lastname').fill(lastname);
  await page.getByTestId('contactForm.submit').click();
  await expect(page.getByTestId('clientProspectDetails.screen')).toBeVisible();
};

/**
 * Works on a page whose header has the options button. The exact match keeps a short entry from
 * also matching a longer text that contains it.
 */
const pickOption = async (page: Page, entry: string) => {
  await page.getByTestId('header.options').click();
  await page.getByText(entry, { exact: true }).click();
};

/** Waits until the browser has downloaded the detail pages' part of the app. */
const detailPagesDownloaded = (page: Page) =>
  page.waitForResponse((response) => /detailPages-[^/]*\.js$/.test(response.url()));

test.describe('failures a user can see and recover from', () => {
  test.afterEach(async ({ page }) => {
    // A test may end, or fail, while still offline. The connection comes back first so that the
    // reset does not run on a cut context.
    await page.context().setOffline(false);
    await resetBackend(page);
  });

  test('a contact save the backend still refuses says why under the field, in French, and keeps every value', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openContactForm(page);
    await page.getByTestId('contactForm.contactTypeId').selectOption({ label: 'Client' });
    await page.getByTestId('contactForm.firstname').fill('Paul');
    await page.getByTestId('contactForm.lastname').fill('Refus');
    await page.getByTestId('contactForm.email').fill('paul@refus.example');
    // A backend stricter than the form: it refuses the address in its own (English) words.
    await page.route(
      (url) => url.pathname.endsWith('/contacts'),
      (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              status: 400,
              headers: {
                'access-control-allow-origin': route.request().headers().origin ?? '*',
              },
              json: {
                errors: [
                  { code: 'InvalidField', field: 'email', message: 'must match pattern "^x$"' },
                ],
              },
            })
          : route.fallback(),
      { times: 1 },
    );
    // The route serves one request, so this submit gets the 400 and the second one, further down,
    // reaches the backend. The allow-origin header in the answer lets the app read the refusal
    // when the API is on another origin.
    await page.getByTestId('contactForm.submit').click();

    await expect(page.getByTestId('contactForm.email.error')).toHaveText(
      "Ce format n'est pas accepté",
    );
    // The backend's own wording must not reach the screen: the error is told by the app's French
    // sentence instead.
    await expect(page.getByText(/must match/)).toHaveCount(0);
    await expect(page.getByTestId('contactForm.firstname')).toHaveValue('Paul');
    await expect(page.getByTestId('contactForm.lastname')).toHaveValue('Refus');
    await expect(page.getByTestId('contactForm.email')).toHaveValue('paul@refus.example');
    // The select holds the option's value, not its label: "Client" is `1`.
    await expect(page.getByTestId('contactForm.contactTypeId')).toHaveValue('1');

    await page.getByTestId('contactForm.email').fill('paul.refus@exemple.fr');
    // The error goes as soon as the field is edited, before any new submit.
    await expect(page.getByTestId('contactForm.email.error')).toHaveCount(0);
    await page.getByTestId('contactForm.submit').click();
    await expect(page.getByTestId('clientProspectDetails.screen')).toBeVisible();
    await expect(page.getByTestId('contact.name')).toHaveText('Paul Refus');
  });

  test('a save that finds no connection is kept on the device and listed as waiting', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openContactForm(page);
    await page.getByTestId('contactForm.contactTypeId').selectOption({ label: 'Client' });
    await page.getByTestId('contactForm.lastname').fill('Coupé');
    // The browser sends a request again on another connection when one closes unanswered.
    await failNext(page, { path: '/contacts', method: 'POST', mode: 'drop', count: 10 });
    await page.getByTestId('contactForm.submit').click();
    await expect(
      page.getByText("Enregistré sur l'appareil, envoi au retour du réseau"),
    ).toBeVisible();
    // The banner counts what waits, here the one contact, and pressing it opens the panel that
    // names it.
    await expect(page.getByTestId('offline.banner')).toHaveText('1 envoi en attente');
    await page.getByTestId('offline.banner').click();
    await expect(page.getByTestId('outbox.panel')).toContainText('Coupé');
  });

  test('a double click on "Ajouter la note" sends one note', async ({ page }) => {
    await openSignedIn(page);
    await createContact(page, 'Doublon');
    await pickOption(page, 'Ajouter une note');
    await page.getByTestId('noteForm.content').fill('Une seule fois');
    // Recording starts with the note already typed. Entries read as method then path, such as
    // `POST /notes`, which is what the filters rely on.
    const sent = recordApiRequests(page);
    await page.getByTestId('noteForm.submit').dblclick();
    await expect(page.getByText('Note ajoutée avec succès')).toBeVisible();
    expect(sent.filter((line) => line.startsWith('POST /notes'))).toHaveLength(1);
  });

  test('offline shows "Hors ligne", and coming back loads the screen on view again', async ({
    page,
  }) => {
    await openSignedIn(page);
    // Waiting for this heading before recording keeps the first load of the dashboard apart from
    // the reload counted below.
    await expect(page.getByText('Prochains shootings')).toBeVisible();
    const sent = recordApiRequests(page);
    await page.context().setOffline(true);
    await expect(page.getByTestId('offline.banner')).toHaveText('Hors ligne');
    await page.context().setOffline(false);
    await expect(page.getByTestId('offline.banner')).toHaveCount(0);
    // The reload starts some time after the banner goes, so the count is polled until it reaches
    // one instead of being read once.
    await expect
      .poll(() => sent.filter((line) => line.startsWith('GET /recent_activities')).length)
      .toBe(1);
    await expect(page.getByText('Prochains shootings')).toBeVisible();
  });

  test('after the idle preload, a shooting still opens offline', async ({ page }) => {
    // The wait is set up before the app opens, because the download may finish during the opening
    // and would then be missed. It is awaited before going offline, since the shooting's page
    // needs that script.
    const preloaded = detailPagesDownloaded(page);
    await openSignedIn(page);
    await preloaded;
    await page.context().setOffline(true);
    await expect(page.getByTestId('offline.banner')).toBeVisible();
    await page.getByTestId(NEXT_SHOOTING).first().click();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
    await expect(page.getByTestId('shooting.title')).toBeVisible();
  });

  test('a part of the app that cannot be downloaded shows a retry, not a white page', async ({
    page,
  }) => {
    // Collects uncaught errors from before the app opens. It must still be empty at the end: the
    // failed download has to be handled by the app, not merely covered by a message.
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    const detailPages = /detailPages-[^/]*\.js$/;
    // Blocked before the opening, so that the idle preload cannot fetch the script ahead of the
    // click.
    await page.route(detailPages, (route) => route.abort('internetdisconnected'));
    await openSignedIn(page);
    await page.getByTestId(NEXT_SHOOTING).first().click();
    const failure = page.getByTestId('page.error.failure');
    await expect(failure).toContainText("Cette page n'a pas pu s'ouvrir.");
    // Takes the same pattern as the route above, which is how the handler is found. From here the
    // retry button can download the script.
    await page.unroute(detailPages);
    await failure.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
    expect(crashes).toEqual([]);
  });

  test('the refresh button of a list loads the screen again', async ({ page }) => {
    await openSignedIn(page);
    await expect(page.getByText('Prochains shootings')).toBeVisible();
    const sent = recordApiRequests(page);
    // Looked up inside the recent list, as other parts of the dashboard may have a button of the
    // same name.
    await page.getByTestId('dashboard.recent').getByRole('button', { name: 'Actualiser' }).click();
    await expect
      .poll(() => sent.filter((line) => line.startsWith('GET /recent_activities')).length)
      .toBe(1);
    await expect(page.getByRole('button', { name: 'Actualiser' }).first()).toBeVisible();
  });

  test('after a deletion elsewhere the dashboard loads its opening again', async ({ page }) => {
    await openSignedIn(page);
    const shooting = page.getByTestId(NEXT_SHOOTING).first();
    // Read while the entry is still on screen: the shooting's own id is needed after the deletion
    // to check that this very entry has gone, not just the first of the list.
    const testID = await shooting.getAttribute('data-testid');
    await shooting.click();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
    // Starts once the shooting is open, so the dashboard's earlier request for the next projects
    // is not counted.
    const sent = recordApiRequests(page);
    await pickOption(page, 'Supprimer le shooting');
    // Exact, because "Supprimer le shooting" contains the same word.
    await page.getByRole('button', { name: 'Supprimer', exact: true }).click();
    await expect(page.getByTestId('dashboard.body.home')).toBeVisible();
    await expect
      .poll(() => sent.filter((line) => line.startsWith('GET /projects/next_projects')).length)
      .toBe(1);
    await expect(page.getByTestId(testID ?? '')).toHaveCount(0);
  });

  test("the light delete confirmation's question is readable on its card", async ({ page }) => {
    await openSignedIn(page);
    await createContact(page, 'Lisible');
    await pickOption(page, 'Supprimer le contact');
    const question = page.getByText('Êtes-vous sûr de vouloir supprimer ce contact ?');
    await expect(question).toBeVisible();
    // Finds the colour really behind the text by climbing from the question through its parents
    // until one paints a background. A transparent text in a transparent box on a white card gives
    // `rgb(255, 255, 255)` at the third step. If nothing paints one, the loop ends at the root
    // with a transparent value and the check for white fails.
    const colours = await question.evaluate((element) => {
      let card: Element | null = element;
      let background = 'rgba(0, 0, 0, 0)';
      while (card && (background === 'rgba(0, 0, 0, 0)' || background === 'transparent')) {
        background = getComputedStyle(card).backgroundColor;
        card = card.parentElement;
      }
      return { text: getComputedStyle(element).color, background };
    });
    expect(colours.background).toBe('rgb(255, 255, 255)');
    expect(colours.text).not.toBe(colours.background);
  });
});
