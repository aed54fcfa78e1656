/*
 * Fills the payment form in a browser and checks both the request sent and what the screen shows
 * when it is accepted, incomplete or refused. Invoices come from a paged list: a response listener
 * gathers the pages by number while a helper scrolls until the wanted one is there. That listener
 * has to be attached before the list opens, or the first page would be missed.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectNoSeriousViolation,
  failNext,
  openFormFromMenu,
  openFreshSignedIn,
} from './formsJourneys';
import { API, recordApiRequests, tokenPair, withStorage } from './support/session';

/**
 * What is still due is `amount - amountPaid`.
 */
type Invoice = { id: number; numero: string; issuedTo: string; amount: number; amountPaid: number };

const field = (page: Page, name: string) => page.getByTestId(`paymentForm.${name}`);

const openPaymentForm = async (page: Page) => {
  await openFreshSignedIn(page);
  await openFormFromMenu(page, 'payment');
  await expect(page.getByTestId('createPayment.screen')).toBeVisible();
};

/** Every page of invoices the app asks for while the list is shown, by page number. */
const watchInvoicePages = (page: Page) => {
  // Filled only once the body is parsed, so a page number present in the map means its invoices
  // can be read at once.
  const pages = new Map<number, Invoice[]>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    // The query string is not part of `pathname`, so each page of the list matches while a single
    // invoice such as `/invoices/12` does not.
    if (!url.pathname.endsWith('/invoices') || !response.ok()) return;
    expect(url.searchParams.get('limit')).toBe('20');
    pages.set(Number(url.searchParams.get('page')), (await response.json()) as Invoice[]);
  });
  return pages;
};

/** Scrolls the invoice list to its end until the page wanted has come back. */
const scrollToPage = async (page: Page, pages: Map<number, Invoice[]>, wanted: number) => {
  const list = page.getByTestId('listSelection.list');
  await expect(list).toBeVisible();
  // Up to 40 rounds of 250 ms, about ten seconds of waiting. If the page is already in the map,
  // nothing is scrolled.
  for (let attempt = 0; attempt < 40 && !pages.has(wanted); attempt += 1) {
    // The wheel acts on whatever is under the pointer, so the pointer must be over the list.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(250);
  }
  const found = pages.get(wanted);
  if (!found) throw new Error(`page ${wanted} of the invoices was never asked for`);
  return found;
};

/** The backend refuses a payment beyond what is due: the invoice chosen still owes `amount`. */
const chooseInvoiceFromSecondPage = async (page: Page, amount = 0) => {
  const pages = watchInvoicePages(page);
  await field(page, 'invoice').click();
  await expect(page.getByTestId('listSelection.screen')).toBeVisible();
  const second = await scrollToPage(page, pages, 2);
  // Also fails if the list runs ahead and fetches a third page nobody scrolled to.
  expect([...pages.keys()].sort()).toEqual([1, 2]);
  expect(second.length).toBeGreaterThan(0);
  // Searches from the end of a copy, as `reverse` would reorder `second` itself. For an amount of
  // 150, an invoice of 500 with 400 paid owes 100 and is passed over.
  const invoice = [...second].reverse().find((owing) => owing.amount - owing.amountPaid >= amount);
  if (!invoice) throw new Error(`no invoice of the second page still owes ${amount}`);
  const row = page.getByTestId(`listSelection.row.${invoice.id}.press`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('createPayment.screen')).toBeVisible();
  await expect(field(page, 'invoice.value')).toHaveText(`${invoice.numero} - ${invoice.issuedTo}`);
  return invoice;
};

const chooseMethod = async (page: Page) => {
  const select = field(page, 'paymentTypeId');
  // Waits for the methods to arrive; the option at index 1 is then the first one after the initial
  // entry.
  await expect(select.locator('option')).not.toHaveCount(1);
  const label = (await select.locator('option').nth(1).textContent()) ?? '';
  await select.selectOption({ label });
};

test.describe('recording a payment', () => {
  test('against an invoice picked from the second page of the list', async ({ page }) => {
    await openPaymentForm(page);
    // The same 150 as the amount typed below, so the backend has no reason to refuse it.
    const invoice = await chooseInvoiceFromSecondPage(page, 150);
    await chooseMethod(page);
    await field(page, 'amount').fill('150,00');
    await field(page, 'transactionId').fill('VIR-2026-042');

    const sent = page.waitForRequest(
      (request) => request.url() === `${API}/payments` && request.method() === 'POST',
    );
    await field(page, 'submit').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The amount travels as typed, a string with its decimal comma.
    expect(body).toMatchObject({
      invoiceId: invoice.id,
      amount: '150,00',
      transactionId: 'VIR-2026-042',
    });
    // Left out when the box is not ticked; the refused payment below ticks it and finds `true`.
    expect(body).not.toHaveProperty('thankYouEmail');
    expect(String(body.paymentDate)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    await expect(page.getByText('Paiement ajouté avec succès')).toBeVisible();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  });

  test('without an invoice it asks for one and sends nothing', async ({ page }) => {
    await openPaymentForm(page);
    let sent = 0;
    page.on('request', (request) => {
      if (request.url() === `${API}/payments`) sent += 1;
    });
    await chooseMethod(page);
    await field(page, 'amount').fill('80');
    await field(page, 'submit').click();
    // The message shows that the submit was handled, so the zero that follows is not just read too
    // early.
    await expect(page.getByText('Une facture doit être sélectionnée')).toBeVisible();
    expect(sent).toBe(0);
  });

  test('a refused payment keeps the form and its values', async ({ page }) => {
    await openPaymentForm(page);
    // No amount is passed, so even a fully paid invoice will do: this payment is made to fail
    // anyway.
    await chooseInvoiceFromSecondPage(page);
    await chooseMethod(page);
    await field(page, 'amount').fill('42');
    await field(page, 'thankYouEmail').click();
    // Set last, just before the submit, so that the failure falls on this payment.
    await failNext(page, '/payments');
    const refused = page.waitForResponse(
      (response) => response.url().endsWith('/payments') && response.status() === 500,
    );
    await field(page, 'submit').click();
    const request = (await refused).request();
    expect(request.postDataJSON()).toMatchObject({ thankYouEmail: true });
    await expect(field(page, 'submit')).toBeVisible();
    await expect(field(page, 'amount')).toHaveValue('42');
    await expect(page.getByText('Paiement ajouté avec succès')).toHaveCount(0);
  });

  test('opened by its address, and again after a reload, it offers the payment methods', async ({
    page,
  }) => {
    await withStorage(page, await tokenPair(page));
    const sent = recordApiRequests(page);
    // Neither way in passes through the menu, so the form has to load the payment methods by
    // itself.
    for (const open of [() => page.goto('/nouveau/paiement'), () => page.reload()]) {
      await open();
      await expect(page.getByTestId('createPayment.screen')).toBeVisible();
      await chooseMethod(page);
      await expect(field(page, 'submit')).toBeVisible();
    }
    // One request for each of the two loads: more would mean repeated fetching, fewer that a load
    // went without.
    expect(sent.filter((request) => request === 'GET /payment_types')).toHaveLength(2);
  });

  test('an invoice found by a search reads as in the list, number and addressee', async ({
    page,
  }) => {
    await openPaymentForm(page);
    const pages = watchInvoicePages(page);
    await field(page, 'invoice').click();
    // Page 1 comes with the opening of the list, so this mostly waits for its first invoice.
    const [listed] = await scrollToPage(page, pages, 1);
    const search = page.getByLabel('Rechercher une facture');
    await expect(search).toBeVisible();
    // The invoice list must carry its own search label, not the one used when picking a contact.
    await expect(page.getByLabel('Rechercher un contact')).toHaveCount(0);
    await search.fill(listed.numero);
    const label = `${listed.numero} - ${listed.issuedTo}`;
    const found = page.getByTestId(`listSelection.row.${listed.id}.press`);
    await expect(found).toContainText(label);
    await found.click();
    await expect(field(page, 'invoice.value')).toHaveText(label);
  });

  test('the form has no serious accessibility fault, errors shown', async ({ page }) => {
    await openPaymentForm(page);
    // Submitted empty on purpose, so that the error messages are on screen when the page is
    // scanned.
    await field(page, 'submit').click();
    await expect(page.getByText('Un montant est nécessaire')).toBeVisible();
    await expectNoSeriousViolation(page);
  });
});
