/*
 * Fills and submits the app's forms from the menu and from contact pages, checking the messages
 * shown, the JSON sent and the screen reached afterwards. The hook before each test resets the
 * backend and signs in through the form, so a test starts on the dashboard with fresh data and
 * creates the contact it needs. Bodies are caught with `nextBody`, which has to be called before
 * the click that sends them. Refusals are checked on two sides: the message under the field, and a
 * request record that holds no write.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  expectAccessible,
  failNext,
  openSignedOut,
  recordApiRequests,
  resetBackend,
  screenshot,
  signInThroughForm,
} from './support/session';

/**
 * The ending of a `fab.action.` test id, put together in `openFromMenu`.
 */
type MenuForm = 'contact' | 'prospect' | 'shooting' | 'appointment';

/**
 * The reset comes first so that signing in and the first load already see the restored data.
 * Returns once the dashboard is shown, where the menu button is.
 */
const signIn = async (page: Page) => {
  await resetBackend(page);
  await openSignedOut(page);
  await signInThroughForm(page, DEMO);
  await expect(page.getByTestId('dashboard.screen')).toBeVisible();
};

const openFromMenu = async (page: Page, goTo: MenuForm) => {
  await page.getByTestId('fab.button').click();
  await page.getByTestId(`fab.action.${goTo}`).click();
};

/** Picks a date-time (local "YYYY-MM-DDTHH:mm") in a date field's picker. */
const pickDateTime = async (page: Page, testID: string, local: string) => {
  // The picker's parts take their test ids from the field's own. The text must suit the input that
  // the field opens: the birth date is filled with a day alone, such as `1988-07-14`, the others
  // with a day and time.
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}.picker.input`).fill(local);
  await page.getByTestId(`${testID}.picker.confirm`).click();
  // An open picker would lie over the form and get in the way of the next click.
  await expect(page.getByTestId(`${testID}.picker`)).toBeHidden();
};

/** The browser's local wall clock `minutes` from now, as a datetime-local input holds it. */
const localInMinutes = (page: Page, minutes: number) =>
  page.evaluate((ahead) => {
    // Computed in the browser, so the result follows the browser's time zone and not that of the
    // test process. Months count from zero, hence the `+ 1`, and the parts are padded: ten minutes
    // after 09:07 on 5 March 2027 gives `2027-03-05T09:17`.
    const at = new Date(Date.now() + ahead * 60_000);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(
      at.getHours(),
    )}:${pad(at.getMinutes())}`;
  }, minutes);

/** The JSON body of the next request the app sends to `path` with `method`. */
const nextBody = (page: Page, method: string, path: RegExp) =>
  page
    .waitForRequest((request) => request.method() === method && path.test(request.url()))
    .then((request) => request.postDataJSON() as Record<string, unknown>);

/**
 * Leaves the form for the selection list and comes back to it with the contact chosen. The last
 * check reads the form's field, so it also proves the return.
 */
const chooseContact = async (page: Page, field: string, search: string) => {
  await page.getByTestId(field).click();
  await expect(page.getByTestId('listSelection.screen')).toBeVisible();
  await page.getByLabel('Rechercher un contact').fill(search);
  // The pattern keeps to the pressable rows of the list, and the text filter to those showing the
  // name. Rows left from before the search are thus not picked, and several matches are settled by
  // taking the first.
  const row = page.getByTestId(/^listSelection\.row\.\d+\.press$/).filter({ hasText: search });
  await row.first().click();
  await expect(page.getByTestId(`${field}.value`)).toContainText(search);
};

/** Opens the "Options" sheet of a detail page and picks an entry. */
const pickOption = async (page: Page, entry: string) => {
  // Needs a page whose header has the options button.
  await page.getByTestId('header.options').click();
  await page.getByText(entry, { exact: true }).click();
};

/** Creates a contact from the menu and lands on its page. */
const createContact = async (page: Page, lastname: string) => {
  await openFromMenu(page, 'contact');
  await page.getByTestId('contactForm.contactTypeId').selectOption({ label: 'Client' });
  // The first name is fixed, so tests can expect "Paul" before the last name they pass, as in
  // "Paul Delorme".
  await page.getByTestId('contactForm.firstname').fill('Paul');
  await page.getByTestId('contactForm.lastname').fill(lastname);
  await page.getByTestId('contactForm.submit').click();
  await expect(page.getByTestId('clientProspectDetails.screen')).toBeVisible();
};

test.describe('forms', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('creates a contact from the menu and opens its page', async ({ page }) => {
    await openFromMenu(page, 'contact');
    await expect(page.getByTestId('createContact.screen')).toBeVisible();
    await expectAccessible(page);
    // Submitted empty first: the missing type is refused under its field and the form stays open
    // for the rest of the test.
    await page.getByTestId('contactForm.submit').click();
    await expect(page.getByTestId('contactForm.contactTypeId.error')).toHaveText(
      'Un type est nécessaire',
    );
    await page.getByTestId('contactForm.contactTypeId').selectOption({ label: 'Partenaire' });
    await page.getByTestId('contactForm.lastname').fill('Vasseur');
    await page.getByTestId('contactForm.email').fill('vasseur@example.fr');
    await pickDateTime(page, 'contactForm.birthdate', '1988-07-14');
    await expect(page.getByTestId('contactForm.birthdate.text')).toHaveText('14 juillet 1988');
    // The wait is started without `await`, before the click: started afterwards, it could miss the
    // request.
    const body = nextBody(page, 'POST', /\/contacts$/);
    await page.getByTestId('contactForm.submit').click();
    // Compares the whole body, so fields left blank, such as the first name, must be absent.
    // "Partenaire" is sent as 4, and the country comes from the form although the test never sets
    // it. The birth date may fall on any whole UTC hour, as that depends on the time zone, but the
    // day must remain the 14th.
    expect(await body).toEqual({
      contact_type_id: 4,
      lastname: 'Vasseur',
      email: 'vasseur@example.fr',
      country_id: expect.any(Number),
      birthdate: expect.stringMatching(/^1988-07-14T\d\d:00:00\.000Z$/),
    });
    await expect(page.getByText('Contact ajouté avec succès')).toBeVisible();
    await expect(page.getByTestId('clientProspectDetails.screen')).toBeVisible();
    // Going back leads to the dashboard and not to the form that was just sent.
    await expect(page.getByTestId('header.back')).toHaveText('Dashboard');
  });

  test('refuses junk in French under its field before anything is sent, and brings it into view', async ({
    page,
  }) => {
    // Started before the form opens and after signing in, whose own requests would otherwise break
    // the check for writes below.
    const sent = recordApiRequests(page);
    await openFromMenu(page, 'contact');
    await page.getByTestId('contactForm.contactTypeId').selectOption({ label: 'Client' });
    await page.getByTestId('contactForm.email').fill('anne@exemple');
    // One character over the limit of 100.
    await page.getByTestId('contactForm.city').fill('L'.repeat(101));
    // Leaving the field shows its error, which moves what is below it.
    await page.getByTestId('contactForm.city').blur();
    await expect(page.getByTestId('contactForm.city.error')).toBeVisible();
    // A real date, but outside the years 1900 to 2100 that the form takes.
    await pickDateTime(page, 'contactForm.birthdate', '9999-01-01');
    // The button sits below the fold; the first field refused is far above it.
    await page.getByTestId('contactForm.submit').scrollIntoViewIfNeeded();
    // Makes the later viewport check mean something: the field is out of view before the submit,
    // so only the refusal can have brought it back.
    await expect(page.getByTestId('contactForm.lastname')).not.toBeInViewport();
    await page.getByTestId('contactForm.submit').click();

    await expect(page.getByTestId('contactForm.lastname.error')).toHaveText(
      'Un nom est nécessaire',
    );
    await expect(page.getByTestId('contactForm.lastname.error')).toBeInViewport();
    await expect(page.getByTestId('contactForm.email.error')).toHaveText(
      'Rentrez une adresse email valide',
    );
    await expect(page.getByTestId('contactForm.city.error')).toHaveText(
      'Ce texte est trop long : 100 caractères au plus',
    );
    await expect(page.getByTestId('contactForm.birthdate.error')).toHaveText(
      'Choisissez une date entre 1900 et 2100',
    );
    // None of the words typical of an English validation message may show.
    await expect(page.getByText(/must|pattern|format/)).toHaveCount(0);
    await expect(page.getByTestId('createContact.screen')).toBeVisible();
    // Loading the form's choices may read from the backend, so reads are ignored and anything else
    // fails the test.
    expect(sent.filter((line) => !line.startsWith('GET'))).toEqual([]);

    // Mended, it goes through with the address sent without the blanks typed around it.
    await page.getByTestId('contactForm.company').fill('Studio Lumière');
    await page.getByTestId('contactForm.email').fill(' anne@exemple.fr ');
    await page.getByTestId('contactForm.city').fill('Lyon');
    await page.getByTestId('contactForm.city').blur();
    await pickDateTime(page, 'contactForm.birthdate', '1988-07-14');
    const body = nextBody(page, 'POST', /\/contacts$/);
    await page.getByTestId('contactForm.submit').click();
    // The last name is still empty here: a company name is enough to satisfy the rule that asked
    // for a name.
    expect(await body).toMatchObject({ company: 'Studio Lumière', email: 'anne@exemple.fr' });
    await expect(page.getByTestId('clientProspectDetails.screen')).toBeVisible();
  });

  test('refuses amounts the backend cannot take, in French, and sends no payment', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    await page.getByTestId('fab.button').click();
    await page.getByTestId('fab.action.payment').click();
    await expect(page.getByTestId('createPayment.screen')).toBeVisible();
    const amount = page.getByTestId('paymentForm.amount');
    const refused = page.getByTestId('paymentForm.amount.error');
    // The same form is used for the four cases, each replacing the text and the message of the one
    // before. They cover no number, a negative one, three decimals, and a value above the limit of
    // one billion.
    for (const [typed, message] of [
      ['abc', 'Saisissez un montant en chiffres, par exemple 120,50'],
      ['-50', 'Le montant doit être supérieur à zéro'],
      ['12,505', 'Un montant a deux décimales au plus'],
      ['99999999999', 'Le montant ne peut pas dépasser 1 000 000 000'],
    ]) {
      await amount.fill(typed);
      await page.getByTestId('paymentForm.submit').click();
      await expect(refused).toHaveText(message);
    }
    // Spaces between thousands, a decimal comma and a euro sign are all accepted. The last message
    // goes on editing alone, without another submit.
    await amount.fill('1 250,50 €');
    await expect(refused).toHaveCount(0);
    expect(sent.filter((line) => line.startsWith('POST /payments'))).toEqual([]);
  });

  test('edits a contact from its page, which then shows the change', async ({ page }) => {
    await createContact(page, 'Marchetti');
    await pickOption(page, 'Éditer le contact');
    await expect(page.getByTestId('updateContact.screen')).toBeVisible();
    // The form opens filled with the contact's present values, so changing one field keeps the
    // others.
    await expect(page.getByTestId('contactForm.lastname')).toHaveValue('Marchetti');
    await expectAccessible(page);
    await page.getByTestId('contactForm.firstname').fill('Pauline');
    await page.getByTestId('contactForm.submit').click();
    await expect(page.getByText('Contact mis à jour avec succès')).toBeVisible();
    // The page is back on screen with the new first name and the old last name, so it does not
    // show what it held before the edit.
    await expect(page.getByTestId('clientProspectDetails.screen')).toContainText(
      'Pauline Marchetti',
    );
  });

  test('creates a prospect in two steps, whose shooting is among the next ones', async ({
    page,
  }) => {
    await openFromMenu(page, 'prospect');
    await expect(page.getByTestId('createProspect.screen')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('prospectForm.firstname').fill('Inès');
    await page.getByTestId('prospectForm.lastname').fill('Prospectine');
    await page.getByTestId('prospectForm.next').click();
    await expectAccessible(page);
    // Chosen by position, so the test does not depend on the names of the project types.
    await page.getByTestId('prospectForm.project_type_id').selectOption({ index: 1 });
    // Ten minutes ahead, so the shooting is still to come and near enough to be among the next
    // ones on the dashboard.
    await pickDateTime(page, 'prospectForm.start_time', await localInMinutes(page, 10));
    // The end follows the start, one hour later, shown as filled.
    await expect(page.getByTestId('prospectForm.end_time.text')).not.toHaveText('');
    // Going back to the first step and forward again must lose nothing, in either step, before the
    // submit.
    await page.getByTestId('prospectForm.steps.1').click();
    await expect(page.getByTestId('prospectForm.lastname')).toHaveValue('Prospectine');
    await page.getByTestId('prospectForm.next').click();
    const body = nextBody(page, 'POST', /\/prospects$/);
    await page.getByTestId('prospectForm.submit').click();
    const sent = await body;
    // An exact comparison: type 2 is set by the form itself, and the blank fields are left out.
    expect(sent.contact).toEqual({
      contact_type_id: 2,
      firstname: 'Inès',
      lastname: 'Prospectine',
    });
    // Times are entered in local time and sent in UTC, which the closing `Z` shows.
    expect(sent.project).toMatchObject({
      start_time: expect.stringMatching(/Z$/),
      end_time: expect.stringMatching(/Z$/),
    });
    await expect(page.getByText('Prospect ajouté avec succès')).toBeVisible();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    // The entry only has to be in the page, as it may lie outside the visible part of its list.
    await expect(page.getByText('Shooting avec Inès Prospectine').first()).toBeAttached();
    // Created: the next prospect form starts empty.
    await openFromMenu(page, 'prospect');
    await expect(page.getByTestId('prospectForm.lastname')).toHaveValue('');
  });

  test('creates a shooting from the menu, its contact chosen in the list', async ({ page }) => {
    await openFromMenu(page, 'shooting');
    await expect(page.getByTestId('createShooting.screen')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('shootingForm.contact').click();
    await expect(page.getByTestId('listSelection.screen')).toBeVisible();
    await expectAccessible(page);
    // Leaves the list without choosing, which must return to a form that can still open it again.
    await page.getByText('Retour').click();
    await chooseContact(page, 'shootingForm.contact', 'Faure');
    await page.getByTestId('shootingForm.name').fill('Séance famille');
    await page.getByTestId('shootingForm.projectTypeId').selectOption({ index: 1 });
    await pickDateTime(page, 'shootingForm.startTime', '2027-03-20T14:00');
    // An hour before the start, set on purpose to be refused. The same end at 16:00 is then
    // accepted.
    await pickDateTime(page, 'shootingForm.endTime', '2027-03-20T13:00');
    await page.getByTestId('shootingForm.submit').click();
    await expect(page.getByTestId('shootingForm.endTime.error')).toHaveText(
      "L'heure de fin doit être après l'heure de début",
    );
    await pickDateTime(page, 'shootingForm.endTime', '2027-03-20T16:00');
    await page.getByTestId('shootingForm.submit').click();
    await expect(page.getByText('Shooting ajouté avec succès')).toBeVisible();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
  });

  test('creates a shooting from a contact page with that contact chosen', async ({ page }) => {
    await createContact(page, 'Delorme');
    await pickOption(page, 'Ajouter un shooting');
    await expect(page.getByTestId('createShooting.screen')).toBeVisible();
    // The contact is carried over from the page the form was opened from, so it need not be
    // chosen.
    await expect(page.getByTestId('shootingForm.contact.value')).toHaveText('Paul Delorme');
    await page.getByTestId('shootingForm.projectTypeId').selectOption({ index: 1 });
    await pickDateTime(page, 'shootingForm.startTime', '2027-04-02T10:00');
    const body = nextBody(page, 'POST', /\/projects$/);
    await page.getByTestId('shootingForm.submit').click();
    // No end was picked, yet one is sent: the form fills it from the start.
    expect(await body).toMatchObject({
      contact_id: expect.any(Number),
      end_time: expect.any(String),
    });
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
  });

  test('creates an appointment without a contact and opens its page', async ({ page }) => {
    await openFromMenu(page, 'appointment');
    await expect(page.getByTestId('createAppointment.screen')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('appointmentForm.name').fill('Repérage du lieu');
    await pickDateTime(page, 'appointmentForm.startTime', '2027-02-10T09:30');
    // The end follows the start by one hour: 09:30 gives 10:30.
    await expect(page.getByTestId('appointmentForm.endTime.text')).toContainText('10:30');
    await page.getByTestId('appointmentForm.address').fill('Parc de la Tête d’Or, Lyon');
    await page.getByRole('switch', { name: 'Rappel' }).click();
    // Opened a second time just to check the picker's accessibility while it is on screen, then
    // cancelled so that the start stays as it was.
    await page.getByTestId('appointmentForm.startTime').click();
    await expectAccessible(page);
    await page.getByTestId('appointmentForm.startTime.picker.cancel').click();
    const body = nextBody(page, 'POST', /\/events$/);
    await page.getByTestId('appointmentForm.submit').click();
    const created = await body;
    // Without a contact the field is sent as an explicit null. `toMatchObject` overlooks extra
    // fields, which is why the reminder needs a check of its own.
    expect(created).toMatchObject({ contact_id: null, name: 'Repérage du lieu' });
    // The reminder stays on this device: the backend is never told.
    expect(created).not.toHaveProperty('reminder');
    await expect(page.getByText('Rendez-vous ajouté avec succès')).toBeVisible();
    await expect(page.getByTestId('appointmentFromDashboard.screen')).toBeVisible();
    // Edited, the appointment shows its reminder on again, as the browser's storage kept it.
    await pickOption(page, 'Éditer le rendez-vous');
    await expect(page.getByTestId('updateAppointment.screen')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Rappel' })).toBeChecked();
  });

  test('adds a note from a contact page, which its notes tab lists', async ({ page }) => {
    await createContact(page, 'Lemaire');
    // The notes tab is opened before the form, so that the end of the test can tell whether the
    // page comes back on that same tab.
    await page.getByRole('tab', { name: 'Notes' }).click();
    await pickOption(page, 'Ajouter une note');
    await expect(page.getByTestId('createNote.screen')).toBeVisible();
    await expectAccessible(page);
    // An empty note is refused before anything is sent: the form stays, ready for another try.
    const sent = recordApiRequests(page);
    await page.getByTestId('noteForm.submit').click();
    await expect(page.getByText('La note ne peut pas être vide')).toBeVisible();
    await expect(page.getByTestId('createNote.screen')).toBeVisible();
    expect(sent.filter((line) => line.startsWith('POST /notes'))).toEqual([]);
    // Enter starts a new line of the note; it does not send it.
    await page.getByTestId('noteForm.content').fill('Préfère être appelé le matin');
    await page.getByTestId('noteForm.content').press('Enter');
    // Typed key by key after what is there, where `fill` would replace the first line.
    await page.getByTestId('noteForm.content').pressSequentially('Jamais le mercredi');
    expect(sent.filter((line) => line.startsWith('POST /notes'))).toEqual([]);
    await page.getByTestId('noteForm.submit').click();
    await expect(page.getByText('Note ajoutée avec succès')).toBeVisible();
    // Back on the same contact page, on its notes, the note on its two lines.
    await expect(page.getByTestId('clientProspectDetails.screen')).toBeVisible();
    await expect(page.getByTestId('contact.name')).toHaveText('Paul Lemaire');
    await expect(page.getByTestId('tab.notes')).toHaveAttribute('aria-selected', 'true');
    // Anchored at the start only, because the note goes on with a second line.
    const text = page.getByText(/^Préfère être appelé le matin/);
    await expect(text).toBeVisible();
    // `innerText` keeps the line break as it is displayed. Playwright's text matchers fold white
    // space and would not tell two lines from one.
    expect(await text.innerText()).toBe('Préfère être appelé le matin\nJamais le mercredi');
    await screenshot(page, 'contact-note-two-lines');
  });

  test('cancelling a half-filled form asks first, then returns to the dashboard and sends nothing', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    await openFromMenu(page, 'appointment');
    await page.getByTestId('appointmentForm.name').fill('À moitié');
    await page.getByTestId('header.cancel').click();
    // Something was typed: the form asks before dropping it; keeping on leaves it as it was.
    await expect(page.getByText('Abandonner les modifications ?')).toBeVisible();
    await page.getByTestId('leaveForm.cancel').click();
    await expect(page.getByTestId('appointmentForm.name')).toHaveValue('À moitié');
    // The question comes again on a second cancel, and confirming it this time drops the form.
    await page.getByTestId('header.cancel').click();
    await page.getByTestId('leaveForm.confirm').click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    expect(sent.filter((line) => !line.startsWith('GET'))).toEqual([]);
  });

  test('a failed submit keeps the form, its values and its button', async ({ page }) => {
    await openFromMenu(page, 'contact');
    await page.getByTestId('contactForm.contactTypeId').selectOption({ label: 'Fournisseur' });
    await page.getByTestId('contactForm.company').fill('Studio Lumière');
    // Set just before the submit, so the form opens and fills normally and the failure falls on
    // the save.
    await failNext(page, { path: '/contacts' });
    await page.getByTestId('contactForm.submit').click();
    await expect(page.getByTestId('contactForm.submit')).toBeVisible();
    await expect(page.getByTestId('createContact.screen')).toBeVisible();
    await expect(page.getByTestId('contactForm.company')).toHaveValue('Studio Lumière');
    // The select keeps its choice as well: "Fournisseur" has the value 3.
    await expect(page.getByTestId('contactForm.contactTypeId')).toHaveValue('3');
  });

  test('a failed prospect keeps what was typed on screen', async ({ page }) => {
    await openFromMenu(page, 'prospect');
    await page.getByTestId('prospectForm.lastname').fill('Tenace');
    await page.getByTestId('prospectForm.next').click();
    await failNext(page, { path: '/prospects' });
    await page.getByTestId('prospectForm.submit').click();
    await expect(page.getByTestId('prospectForm.submit')).toBeVisible();
    // The submit button belongs to the second step, so the test returns to the first one to see
    // that its value was kept too.
    await page.getByTestId('prospectForm.steps.1').click();
    await expect(page.getByTestId('prospectForm.lastname')).toHaveValue('Tenace');
  });

  test("the browser's back leaves a form as the back key does", async ({ page }) => {
    await openFromMenu(page, 'prospect');
    await page.getByTestId('prospectForm.lastname').fill('Revenant');
    // Opening the form added a step to the browser's history, so going back lands on the dashboard
    // and does not leave the app.
    await page.goBack();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    // The prospect's values outlive the back key, but not the header's cancel.
    await openFromMenu(page, 'prospect');
    await expect(page.getByTestId('prospectForm.lastname')).toHaveValue('Revenant');
    // Nothing changed since it opened again: cancel does not ask.
    await page.getByTestId('header.cancel').click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await openFromMenu(page, 'prospect');
    // Cancel threw the kept values away, even though it did not ask.
    await expect(page.getByTestId('prospectForm.lastname')).toHaveValue('');
  });

  test('closing or reloading the tab on a form with changes asks the browser first', async ({
    page,
  }) => {
    await openFromMenu(page, 'contact');
    await page.getByTestId('contactForm.company').fill('Studio Lumière');
    // Listened for before closing, because the dialog can appear as soon as the close is asked
    // for.
    const asked = page.waitForEvent('dialog');
    // By default `close` skips the page's `beforeunload` handlers. With this option they run, and
    // the call does not wait for the page to be gone, which leaves the test free to answer the
    // dialog.
    await page.close({ runBeforeUnload: true });
    const dialog = await asked;
    expect(dialog.type()).toBe('beforeunload');
    // Accepting lets the page close. Left unanswered, the dialog would keep it open.
    await dialog.accept();
  });
});
