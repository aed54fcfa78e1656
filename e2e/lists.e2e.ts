/*
 * Browses the contacts, shootings and invoices lists against a scaled backend and compares what is
 * drawn with the answers the page received. One backend is started before the tests and shared
 * through a module variable; opening a list first points the page at it. The response watcher has
 * to be attached before the list opens, because the array it fills supplies the expected order,
 * the ids to click and the pages or periods asked for. No step resets the backend between tests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoSeriousViolation } from './formsJourneys';
import { startScaledBackend, sendToBackendAt, type ScaledBackend } from './support/scaledBackend';

const SCALE = 10_000;

let backend: ScaledBackend;

test.beforeAll(async ({ baseURL }) => {
  // Called inside the hook, this raises the time limit of the hook alone; the tests keep their
  // own.
  test.setTimeout(120_000);
  backend = await startScaledBackend(new URL(baseURL!).origin, SCALE);
});
// The hook also runs when the start failed, and the variable is then still undefined, hence the
// optional call.
test.afterAll(async () => backend?.stop());

test.afterEach(async ({ page }, testInfo) => {
  // Comparing with the expected status, not with 'passed', leaves out tests that are meant to fail
  // or be skipped.
  if (testInfo.status !== testInfo.expectedStatus) {
    await page.screenshot({ path: testInfo.outputPath('failure.png') });
  }
});

/**
 * Every answer of `path` the page receives, with its query. The browser keeps large bodies only
 * for a while: one it no longer holds is asked again, as the page asked it.
 */
const watchAnswers = <T>(page: Page, path: string) => {
  // Entries come in the order their bodies finish being read, which can differ from the order of
  // the requests. The array returned is live, so callers can poll it.
  const seen: { query: URLSearchParams; body: T[] }[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    const request = response.request();
    // The path is compared without its query and at its end: for '/contacts',
    // '/api/v1/contacts?page=2' is taken and '/api/v1/contacts/12' is not. Other methods on the
    // same path, such as a create, are left out.
    if (!url.pathname.endsWith(`/api/v1${path}`) || request.method() !== 'GET') return;
    if (!response.ok()) return;
    const body = await response.json().catch(async () => {
      // A request made through page.request does not carry the headers the app sets itself, so the
      // authorization of the first request is copied over.
      const again = await page.request.get(response.url(), {
        headers: { authorization: (await request.allHeaders()).authorization ?? '' },
      });
      return again.json();
    });
    seen.push({ query: url.searchParams, body: body as T[] });
  });
  return seen;
};

const openList = async (page: Page, route: 'ContactsList' | 'ShootingsList' | 'InvoicesList') => {
  await sendToBackendAt(page, backend.origin);
  await page.goto('/');
  await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  await page.getByTestId(`dashboard.browse.${route}`).click();
};

/** Scrolls a list to its end until `done` holds. */
const scrollUntil = async (page: Page, list: Locator, done: () => boolean) => {
  // The condition is tested before each turn of the wheel, so a list that already meets it is not
  // scrolled. The 200 ms pause lets answers arrive and the list grow; 80 turns bound the wait to
  // roughly 16 s plus the scrolling itself.
  for (let attempt = 0; attempt < 80 && !done(); attempt += 1) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  // The loop also ends when its turns run out, so the condition is checked once more to make that
  // a failure.
  expect(done()).toBe(true);
};

type Contact = { id: number; firstname: string; lastname: string; contactTypeId: number };

test.describe('the lists to browse, at ten thousand contacts', () => {
  test('contacts: French order, a kind, the pages past the first, a letter, a contact', async ({
    page,
  }) => {
    const pages = watchAnswers<Contact>(page, '/contacts');
    await openList(page, 'ContactsList');
    await expect(page.getByTestId('contactsList.screen')).toBeVisible();
    const rows = page.locator('[data-testid^="lists.contacts.row."]');
    await expect(rows.first()).toBeVisible();

    // The rows follow the names in French order: last name, else first name, then first name.
    const first = pages[0].body;
    expect(first).toHaveLength(50);
    const collator = new Intl.Collator('fr');
    // The copy matters, since sort works in place and would reorder the recorded answer. A contact
    // with no last name is placed by its first name among the last names: 'Zoé' alone comes after
    // 'Martin'. Equal names fall through to the first name comparison.
    const inOrder = [...first].sort(
      (a, b) =>
        collator.compare(a.lastname || a.firstname, b.lastname || b.firstname) ||
        collator.compare(a.firstname, b.firstname),
    );
    // The id is the fourth part of the test id: 'lists.contacts.row.57' splits into four parts and
    // gives 57.
    const rowIds = async (shown: Locator = rows) =>
      (
        await shown.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid') ?? ''))
      ).map((testID) => Number(testID.split('.')[3]));
    const drawn = await rowIds();
    expect(drawn.length).toBeGreaterThan(5);
    // The list may draw fewer rows than the 50 it received, so the ids are compared with just as
    // many from the start of the sorted page.
    expect(drawn).toEqual(inOrder.slice(0, drawn.length).map((contact) => contact.id));
    await expectNoSeriousViolation(page);

    // Past the first page.
    const list = page.getByTestId('lists.contacts.list');
    await scrollUntil(page, list, () => pages.some(({ query }) => query.get('page') === '3'));

    // One kind: the backend is asked for it from its first page.
    await page.getByTestId('lists.contacts.kind.3').click();
    await expect.poll(() => pages.some(({ query }) => query.get('contactType') === '3')).toBe(true);
    const suppliers = pages.find(({ query }) => query.get('contactType') === '3')!;
    // find returns the first answer recorded for this kind, so page 1 here shows that paging
    // restarted instead of going on from the pages already scrolled.
    expect(suppliers.query.get('page')).toBe('1');
    expect(suppliers.body.every((contact) => contact.contactTypeId === 3)).toBe(true);
    await expect(page.getByTestId(`lists.contacts.row.${suppliers.body[0].id}`)).toBeVisible();

    // A letter further on: the pages come until it, and its first contact shows at the top.
    await page.getByTestId('lists.contacts.letter.C').click();
    // NFD splits an accented letter into its base letter and a mark, so 'Élan' gives 'E'. A
    // contact that is not known yet gives an empty string, which matches no letter.
    const letterOf = (contact?: Contact) =>
      (contact?.lastname || contact?.firstname || '').normalize('NFD').charAt(0).toUpperCase();
    // The first row at the top of the list's window, not one drawn above it.
    const topRowId = () =>
      list.evaluate((node) => {
        // A row counts as shown when its bottom edge lies more than one pixel below the top of the
        // list. With the top at 200, a row ending at 200.6 is passed over and the next one, ending
        // at 264, is taken.
        const top = node.getBoundingClientRect().top;
        const row = [...node.querySelectorAll('[data-testid^="lists.contacts.row."]')].find(
          (one) => one.getBoundingClientRect().bottom > top + 1,
        );
        // With no row found this is NaN, which the map of contacts does not hold; the poll on the
        // letter then simply tries again.
        return Number(row?.getAttribute('data-testid')?.split('.')[3]);
      });
    const firstShown = async () => {
      // The map is rebuilt at each poll because pages keep arriving while the list moves to the
      // letter. An id received twice keeps its latest contact.
      const byId = new Map(pages.flatMap(({ body }) => body).map((one) => [one.id, one]));
      return letterOf(byId.get(await topRowId()));
    };
    await expect.poll(firstShown).toBe('C');
    // More than one answer for this kind shows that the jump had to load pages past the first one.
    expect(pages.filter(({ query }) => query.get('contactType') === '3').length).toBeGreaterThan(1);

    await page.getByTestId(`lists.contacts.row.${await topRowId()}`).click();
    await expect(page.getByTestId('clientProspectDetails.screen')).toBeVisible();
  });

  test('shootings: coming ones first, a status, more periods, a shooting', async ({ page }) => {
    type Shooting = { id: number; startTime: string | null; projectStatus: string };
    const periods = watchAnswers<Shooting>(page, '/projects');
    await openList(page, 'ShootingsList');
    await expect(page.getByTestId('shootingsList.screen')).toBeVisible();
    await expect(page.getByTestId('lists.shootings.heading.upcoming')).toBeVisible();
    // Both ends of the test id are matched, so that only the pressable part of a row is taken and
    // each shooting counts once. The id is still the fourth part: 'lists.shootings.row.12.press'
    // gives 12.
    const shown = page.locator('[data-testid^="lists.shootings.row."][data-testid$=".press"]');
    await expect(shown.first()).toBeVisible();
    await expectNoSeriousViolation(page);

    // Each period asked is bounded, and the coming shootings show earliest first.
    const asked = periods.filter(({ query }) => query.get('startTime') && query.get('endTime'));
    expect(asked.length).toBeGreaterThan(0);
    // Each call builds a new map from the periods received so far. It is called again after
    // scrolling, as rows may then come from periods the first map lacks.
    const known = () => new Map(periods.flatMap(({ body }) => body).map((one) => [one.id, one]));
    const byId = known();
    const ids = async () =>
      (
        await shown.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid') ?? ''))
      ).map((testID) => Number(testID.split('.')[3]));
    const starts = (await ids()).map((id) => Date.parse(byId.get(id)?.startTime ?? ''));
    expect(starts.length).toBeGreaterThan(3);
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);

    // The count is taken just before scrolling, so only a period answered from here on ends it.
    const before = periods.length;
    await scrollUntil(
      page,
      page.getByTestId('lists.shootings.list'),
      () => periods.length > before,
    );

    // One status: every shooting shown carries it.
    const status = byId.get((await ids())[0])!.projectStatus;
    await page.getByTestId(`lists.shootings.status.${status}`).click();
    const narrowed = await ids();
    expect(narrowed.length).toBeGreaterThan(0);
    const loaded = known();
    for (const id of narrowed) expect(loaded.get(id)?.projectStatus).toBe(status);

    await shown.first().click();
    await expect(page.getByTestId('shootingFromDashboard.screen')).toBeVisible();
  });

  test('invoices: newest first page by page, a document, a payment', async ({ page }) => {
    type Invoice = {
      id: number;
      numero: string;
      issuedTo: string;
      issuedAt: string;
      paid: boolean;
      amount: number;
      amountPaid: number;
    };
    const pages = watchAnswers<Invoice>(page, '/invoices');
    await openList(page, 'InvoicesList');
    await expect(page.getByTestId('invoicesList.screen')).toBeVisible();
    await expect.poll(() => pages.length).toBeGreaterThan(0);
    expect(pages[0].query.get('limit')).toBe('20');
    const issued = pages[0].body.map((invoice) => Date.parse(invoice.issuedAt));
    // Only the timestamps are compared, so invoices issued at the same moment may stand in either
    // order.
    expect([...issued].sort((a, b) => b - a)).toEqual(issued);
    await expect(page.getByTestId(`lists.invoices.row.${pages[0].body[0].id}`)).toBeVisible();
    await expectNoSeriousViolation(page);

    await scrollUntil(page, page.getByTestId('lists.invoices.list'), () =>
      pages.some(({ query }) => query.get('page') === '2'),
    );

    // Its document opens in the viewer.
    const withDocument = page.locator('[data-testid$=".document"]').first();
    await withDocument.click();
    await expect(page.getByTestId('pdf.viewer')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('invoicesList.screen')).toBeVisible();

    // A payment for a due invoice: the form opens with it chosen, and the payment names it.
    const due = pages
      .flatMap(({ body }) => body)
      .find((invoice) => invoice.amount - invoice.amountPaid >= 10)!;
    const pay = page.getByTestId(`lists.invoices.row.${due.id}.pay`);
    await pay.scrollIntoViewIfNeeded();
    await pay.click();
    await expect(page.getByTestId('createPayment.screen')).toBeVisible();
    await expect(page.getByTestId('paymentForm.invoice.value')).toHaveText(
      `${due.numero} - ${due.issuedTo}`,
    );
    const method = page.getByTestId('paymentForm.paymentTypeId');
    // While the select holds a single option there is no second one to pick. The second is then
    // chosen by the label it shows, so the test depends on no payment type's name.
    await expect(method.locator('option')).not.toHaveCount(1);
    await method.selectOption({
      label: (await method.locator('option').nth(1).textContent()) ?? '',
    });
    await page.getByTestId('paymentForm.amount').fill('10');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request already sent.
    const sent = page.waitForRequest(
      (request) => request.url().endsWith('/payments') && request.method() === 'POST',
    );
    await page.getByTestId('paymentForm.submit').click();
    // The invoice id goes out as a number and the amount as the text typed in the field.
    // toMatchObject lets the request carry other fields too.
    expect((await sent).postDataJSON()).toMatchObject({ invoiceId: due.id, amount: '10' });
    await expect(page.getByText('Paiement ajouté avec succès')).toBeVisible();
  });
});
