/*
 * Drives the app through writes made with no signal: notes, an expense with its receipt, a contact
 * and an appointment are submitted offline, seen waiting, then looked for on the backend once the
 * network is back. Data the forms need is loaded before the signal is cut, and the listeners that
 * collect stored creates are attached before the writes they watch. Waiting writes are followed
 * through the banner, the outbox panel and the count of IndexedDB records. Both groups end each
 * test by restoring the network and resetting the backend.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page, type Response } from '@playwright/test';

import { API, CONTROLS, failNext, openSignedIn, resetBackend } from './support/session';
import { studio, type StudioAppointment, type StudioContact } from './support/studio';

const RECEIPT = path.join(__dirname, 'fixtures', 'receipt.jpg');
/**
 * The message the app shows once an offline write is kept. Waiting for it after a submit makes
 * sure the write was taken before the test navigates or cuts in.
 */
const KEPT = "Enregistré sur l'appareil, envoi au retour du réseau";

/**
 * One part of a multipart body as the backend's control address reports it. The tests read `size`
 * and `sha256` on the receipt, whose kind is `file`.
 */
type ReceivedPart = { name: string; kind: 'field' | 'file'; size?: number; sha256?: string };
type StudioNote = { id: number; content: string };

/** The creates the backend stored (a replay of a key already stored is not counted). */
const recordStoredCreates = (page: Page, pathName: string) => {
  // Callers receive this very array and the listener goes on filling it, so a test can hold it
  // from the start and poll its length later.
  const stored: string[] = [];
  page.on('response', (response: Response) => {
    const request = response.request();
    // The whole address must match, so reading `/contacts/7/notes` is not taken for a create on
    // `/notes`.
    if (request.method() !== 'POST' || response.url() !== `${API}${pathName}`) return;
    // A refusal such as 422 leaves no entry, which lets a write refused once and then accepted
    // count as one.
    if (response.status() !== 201 || response.headers()['idempotent-replayed']) return;
    // A create sent without a key is still counted, as an empty string.
    stored.push(request.headers()['idempotency-key'] ?? '');
  });
  return stored;
};

/**
 * Takes the first contact the backend lists. The tests call it while the signal is there, and an
 * empty studio stops them here with a clear message.
 */
const chooseContact = async (page: Page) => {
  const { get } = await studio(page);
  const contacts = await get<StudioContact[]>('/contacts');
  const contact = contacts[0];
  if (!contact) throw new Error('the demo studio has no contact');
  return contact;
};

const notesOf = async (page: Page, contactId: number) =>
  (await studio(page)).get<StudioNote[]>(`/contacts/${contactId}/notes`);

/** The signal is gone once the service worker holds the app, so that a reload still draws it. */
const loseSignal = async (page: Page) => {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.context().setOffline(true);
  // Waits for the app itself to notice the cut; a form submitted sooner could still take the
  // online path.
  await expect(page.getByTestId('offline.banner')).toContainText('Hors ligne');
};

/**
 * Starts from the dashboard. The search narrows by last name but the click goes by id, so two
 * contacts of the same name cannot be confused.
 */
const openContactPage = async (page: Page, contact: StudioContact) => {
  await page.getByTestId('dashboard.search.input').fill(contact.lastname);
  await page.getByTestId(`dashboard.activity.contact.${contact.id}`).click();
  await expect(page.getByTestId('contact.name')).toBeVisible();
};

/**
 * Needs a contact's page open. It returns right after the submit without checking the outcome,
 * which is left to the caller.
 */
const writeNote = async (page: Page, content: string) => {
  await page.getByTestId('header.options').click();
  await page.getByText('Ajouter une note', { exact: true }).click();
  await page.getByTestId('noteForm.content').fill(content);
  await page.getByTestId('noteForm.submit').click();
};

/** On a fresh studio, signed in: a contact's page, the signal gone, a note kept on the device. */
const noteOfflineOnAContact = async (page: Page, content: string) => {
  // The contact is read and its page opened before the cut, as both need the backend. The contact
  // is returned so that its notes can be read afterwards.
  await resetBackend(page);
  await openSignedIn(page);
  const contact = await chooseContact(page);
  await openContactPage(page, contact);
  await loseSignal(page);
  await writeNote(page, content);
  await expect(page.getByText(KEPT)).toBeVisible();
  return contact;
};

/** How many records the browser's database of waiting writes holds. */
const keptWritesCount = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opening without a version accepts the one in place. A database that does not exist yet
        // is created with no store, hence the check below that answers 0.
        const opening = indexedDB.open('lumivane-outbox');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('writes')) {
            // A connection left open would block the app from upgrading or deleting the database
            // later.
            database.close();
            resolve(0);
            return;
          }
          // Counts records, not waiting writes: the list of writes is a single record even when
          // empty, which is why the refused expense test ends on 1 and not 0.
          const counting = database.transaction('writes').objectStore('writes').count();
          counting.onerror = () => reject(counting.error);
          counting.onsuccess = () => {
            database.close();
            resolve(counting.result);
          };
        };
      }),
  );

/**
 * Dotted names reach nested elements too: `receipt.preview` gives
 * `expenditureForm.receipt.preview`.
 */
const expenseField = (page: Page, name: string) => page.getByTestId(`expenditureForm.${name}`);

/** The expense form filled, its categories loaded while the signal is still there. */
const fillExpenseWithReceipt = async (page: Page) => {
  await page.getByTestId('tab.dashboard').click();
  await page.getByTestId('fab.button').click();
  await page.getByTestId('fab.action.expenditure').click();
  const category = expenseField(page, 'expenseCategoryId');
  // A select with a single option has not received its categories yet. Index 1 below is the first
  // entry after that initial option.
  await expect(category.locator('option')).not.toHaveCount(1);
  await category.selectOption({ index: 1 });
  await expenseField(page, 'amountTtc').fill('18,40');
  await expenseField(page, 'amountHtc').fill('3,07');
  await expenseField(page, 'receipt').click();
  // The wait is set up before the click, since the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choisir dans la photothèque…').click();
  await (await chooser).setFiles(RECEIPT);
  await expect(expenseField(page, 'receipt.preview')).toBeVisible();
};

/**
 * The network comes back first because a test that fails midway may end offline. Playwright reads
 * the destructured `{ page }` to know which fixture to pass, so the parameter must keep that
 * shape.
 */
const backOnlineOnAFreshStudio = async ({ page }: { page: Page }) => {
  await page.context().setOffline(false);
  await resetBackend(page);
};

test.describe('writing with no signal', () => {
  test.afterEach(backOnlineOnAFreshStudio);

  test('a note and an expense with its receipt wait across a reload, then each reach the backend once', async ({
    page,
  }) => {
    await resetBackend(page);
    await openSignedIn(page);
    const contact = await chooseContact(page);
    // The contact may already have notes, so the final check compares with this number instead of
    // expecting 1.
    const notesBefore = (await notesOf(page, contact.id)).length;
    const storedExpenses = recordStoredCreates(page, '/expenses');
    const storedNotes = recordStoredCreates(page, '/notes');
    await openContactPage(page, contact);
    const contactAddress = new URL(page.url()).pathname;

    // Filled with the signal still there, then submitted without it: only the sending is put to
    // the test.
    await fillExpenseWithReceipt(page);
    await loseSignal(page);
    await expenseField(page, 'submit').click();
    await expect(page.getByText(KEPT)).toBeVisible();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();

    // A full page load while offline: the expense has to survive it outside the page's memory, as
    // both writes do at the reload further down.
    await page.goto(contactAddress);
    await expect(page.getByTestId('contact.name')).toBeVisible();
    await writeNote(page, 'Arche de fleurs à l’entrée de la chapelle');
    await expect(page.getByText(KEPT)).toBeVisible();
    // The id of a waiting note is not known here, so only the start and end of the test id are
    // matched. The locator is evaluated at each use and serves again at the end to show that
    // nothing is pending.
    const pendingNote = page.locator('[data-testid^="note.pending-"][data-testid$=".pending"]');
    await expect(pendingNote).toHaveText('En attente');
    await expect(page.getByTestId('offline.banner')).toHaveText('Hors ligne · 2 envois en attente');

    await page.reload();
    await expect(page.getByTestId('offline.banner')).toHaveText('Hors ligne · 2 envois en attente');
    await page.getByTestId('offline.banner').click();
    await expect(page.getByTestId('outbox.panel')).toContainText('Arche de fleurs');
    await expect(page.getByTestId('outbox.panel')).toContainText('Dépense');
    await page.getByTestId('outbox.panel.close').click();
    // Still offline after two page loads, so nothing may have been stored yet.
    expect(storedExpenses).toEqual([]);
    expect(storedNotes).toEqual([]);

    await page.context().setOffline(false);
    // The banner disappears only when the app is online with nothing left to send; an online app
    // with a write waiting still shows it, as the next test relies on.
    await expect(page.getByTestId('offline.banner')).toHaveCount(0);
    await expect.poll(() => storedExpenses.length).toBe(1);
    await expect.poll(() => storedNotes.length).toBe(1);
    // Guards against duplicates the listener could miss: with 3 notes before, 4 are expected, and
    // a note stored twice would give 5.
    const notes = await notesOf(page, contact.id);
    expect(notes).toHaveLength(notesBefore + 1);
    expect(notes.filter((note) => note.content.startsWith('Arche de fleurs'))).toHaveLength(1);

    const { parts } = (await (await page.request.get(`${CONTROLS}/uploads/last`)).json()) as {
      parts: ReceivedPart[];
    };
    const bytes = readFileSync(RECEIPT);
    // The order counts as well as the names, and it places the receipt at index 5 for the check
    // below.
    expect(parts.map((part) => part.name)).toEqual([
      'expenseDate',
      'amountTtc',
      'amountHtc',
      'expenseCategoryId',
      'currencyId',
      'receipt',
    ]);
    // Comparing size and hash with the fixture shows that the image came through storage, reload
    // and upload with its bytes unchanged.
    expect(parts[5]).toMatchObject({
      kind: 'file',
      size: bytes.length,
      sha256: createHash('sha256').update(bytes).digest('hex'),
    });
    await page.goto(contactAddress);
    await expect(page.getByTestId('contact.name')).toBeVisible();
    await expect(pendingNote).toHaveCount(0);
  });

  test('a write the backend refuses shows « Non envoyé » with its reason, and goes once edited', async ({
    page,
  }) => {
    const contact = await noteOfflineOnAContact(page, 'Première version');

    // Set while still offline, so that the refusal is ready for the first sending, which starts as
    // soon as the signal returns.
    await failNext(page, { path: '/notes', method: 'POST', status: 422 });
    await page.context().setOffline(false);
    const banner = page.getByTestId('offline.banner');
    // The exact text has no « Hors ligne » in front: the network is back and the refused write
    // stays in the queue.
    await expect(banner).toHaveText('1 envoi en attente');
    const refused = page.locator('[data-testid^="note.pending-"][data-testid$=".pending"]');
    await expect(refused).toHaveText('Non envoyé');
    await banner.click();
    const panel = page.getByTestId('outbox.panel');
    await expect(panel).toContainText('Non envoyé');
    await expect(panel).toContainText('Motif : InjectedFailure');
    // Anchored at the start only, so the button's accessible name may go on after « Modifier ».
    await panel.getByRole('button', { name: /^Modifier/ }).click();

    await expect(page.getByTestId('noteForm.content')).toHaveValue('Première version');
    await page.getByTestId('noteForm.content').fill('Version corrigée');
    await page.getByTestId('noteForm.submit').click();
    await expect(page.getByText('Note ajoutée avec succès')).toBeVisible();
    await expect(banner).toHaveCount(0);
    // Both filters are needed: the edited text must be there once and the first text not at all,
    // so editing replaces the waiting write and does not add a second.
    const notes = await notesOf(page, contact.id);
    expect(notes.filter((note) => note.content === 'Version corrigée')).toHaveLength(1);
    expect(notes.filter((note) => note.content === 'Première version')).toHaveLength(0);
  });
  test('a refused expense opens with its values and its receipt, and goes once edited', async ({
    page,
  }) => {
    await resetBackend(page);
    await openSignedIn(page);
    const storedExpenses = recordStoredCreates(page, '/expenses');
    await fillExpenseWithReceipt(page);
    await loseSignal(page);
    await expenseField(page, 'submit').click();
    await expect(page.getByText(KEPT)).toBeVisible();

    await failNext(page, { path: '/expenses', method: 'POST', status: 422 });
    await page.context().setOffline(false);
    const banner = page.getByTestId('offline.banner');
    await expect(banner).toHaveText('1 envoi en attente');
    await banner.click();
    const panel = page.getByTestId('outbox.panel');
    await expect(panel).toContainText('Non envoyé');
    await panel.getByRole('button', { name: /^Modifier/ }).click();

    // The amount and the receipt can only come from the device, as the backend refused the
    // expense.
    await expect(expenseField(page, 'amountTtc')).toHaveValue('18,40');
    await expect(expenseField(page, 'receipt.preview')).toBeVisible();
    await expenseField(page, 'amountTtc').fill('18,90');
    await expenseField(page, 'submit').click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await expect(banner).toHaveCount(0);
    // The 422 was not counted, so the edited sending alone brings the length to 1.
    await expect.poll(() => storedExpenses.length).toBe(1);

    const { parts } = (await (await page.request.get(`${CONTROLS}/uploads/last`)).json()) as {
      parts: ReceivedPart[];
    };
    const bytes = readFileSync(RECEIPT);
    expect(parts.find((part) => part.name === 'receipt')).toMatchObject({
      kind: 'file',
      size: bytes.length,
      sha256: createHash('sha256').update(bytes).digest('hex'),
    });
    // The list of waiting writes, now empty, is all the device holds: no receipt is left.
    await expect.poll(() => keptWritesCount(page)).toBe(1);
  });
  test('an appointment for a contact created offline waits for it, then names its real id', async ({
    page,
  }) => {
    await resetBackend(page);
    await openSignedIn(page);
    const storedContacts = recordStoredCreates(page, '/contacts');
    const storedAppointments = recordStoredCreates(page, '/events');
    // Cut before the contact exists, so the backend has given it no id when the appointment is
    // made.
    await loseSignal(page);

    await page.getByTestId('fab.button').click();
    await page.getByTestId('fab.action.contact').click();
    await page.getByTestId('contactForm.contactTypeId').selectOption({ label: 'Client' });
    await page.getByTestId('contactForm.firstname').fill('Maëlle');
    await page.getByTestId('contactForm.lastname').fill('Vasseur-Hors-Ligne');
    await page.getByTestId('contactForm.submit').click();
    await expect(page.getByText(KEPT)).toBeVisible();
    // The contacts list shows it first, waiting.
    await page.getByTestId('tab.dashboard').click();
    await page.getByTestId('dashboard.browse.ContactsList').click();
    await expect(page.getByTestId('lists.contacts.pending')).toContainText('Vasseur-Hors-Ligne');
    await expect(page.getByTestId('lists.contacts.pending')).toContainText('En attente');

    await page.getByTestId('tab.dashboard').click();
    await page.getByTestId('fab.button').click();
    await page.getByTestId('fab.action.appointment').click();
    await page.getByTestId('appointmentForm.contact').click();
    await page.getByLabel('Rechercher un contact').fill('Vasseur-Hors-Ligne');
    // The row's id is not known in advance, so any row of the list is matched by pattern and then
    // narrowed by name.
    await page
      .getByTestId(/^listSelection\.row\..+\.press$/)
      .filter({ hasText: 'Vasseur-Hors-Ligne' })
      .first()
      .click();
    await expect(page.getByTestId('appointmentForm.contact.value')).toContainText(
      'Vasseur-Hors-Ligne',
    );
    await page.getByTestId('appointmentForm.name').fill('Repérage de la grange');
    await page.getByTestId('appointmentForm.startTime').click();
    await page.getByTestId('appointmentForm.startTime.picker.input').fill('2027-05-20T10:00');
    await page.getByTestId('appointmentForm.startTime.picker.confirm').click();
    await page.getByTestId('appointmentForm.submit').click();
    // The message for the contact may still be on screen beside the new one, and a locator
    // matching two elements would fail without `first()`.
    await expect(page.getByText(KEPT).first()).toBeVisible();
    await expect(page.getByTestId('offline.banner')).toHaveText('Hors ligne · 2 envois en attente');
    expect(storedContacts).toEqual([]);
    expect(storedAppointments).toEqual([]);

    await page.context().setOffline(false);
    await expect(page.getByTestId('offline.banner')).toHaveCount(0);
    await expect.poll(() => storedContacts.length).toBe(1);
    await expect.poll(() => storedAppointments.length).toBe(1);
    const { get } = await studio(page);
    const created = (await get<StudioContact[]>('/contacts')).filter(
      (contact) => contact.lastname === 'Vasseur-Hors-Ligne',
    );
    expect(created).toHaveLength(1);
    const booked = (await get<StudioAppointment[]>('/events')).filter(
      (appointment) => appointment.name === 'Repérage de la grange',
    );
    expect(booked).toHaveLength(1);
    // The appointment was written when the contact had no backend id. Equal ids here mean the
    // contact was sent first and its real id put into the appointment.
    expect(booked[0].contact?.id).toBe(created[0].id);
  });
});

test.describe('signing out with writes waiting', () => {
  test.afterEach(backOnlineOnAFreshStudio);

  test('asks first, says how many would be lost, and signs out only once confirmed', async ({
    page,
  }) => {
    await noteOfflineOnAContact(page, 'Premier mot');
    // The helper leaves the contact's page open, so a second note can be written straight away.
    await writeNote(page, 'Second mot');
    await expect(page.getByTestId('offline.banner')).toHaveText('Hors ligne · 2 envois en attente');
    // Makes sure something is really stored; without it, the count of 0 at the end would prove
    // nothing.
    await expect.poll(() => keptWritesCount(page)).toBeGreaterThan(0);

    await page.getByTestId('tab.profile').click();
    await page.getByTestId('profile.logout').click();
    const question = page.getByText('2 envois en attente seront perdus. Se déconnecter ?');
    await expect(question).toBeVisible();
    await page.getByTestId('profile.signoutConfirm.cancel').click();
    await expect(question).toHaveCount(0);
    // Cancelling must leave both writes waiting.
    await expect(page.getByTestId('offline.banner')).toHaveText('Hors ligne · 2 envois en attente');

    await page.getByTestId('profile.logout').click();
    await page.getByTestId('profile.signoutConfirm.confirm').click();
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    // Exact text: the network is still cut, but the count of waiting writes is gone with the
    // session.
    await expect(page.getByTestId('offline.banner')).toHaveText('Hors ligne');
    await expect.poll(() => keptWritesCount(page)).toBe(0);
  });
});
