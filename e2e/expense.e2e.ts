/*
 * Records expenses through the form and checks what the backend received, part by part. Each test
 * opens a fresh signed-in form and most fill the required fields with shared helpers; after a
 * success message, the last upload is read back from the backend's control address. The other
 * tests cover a cancelled photo, a refused upload and the validation errors.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  expectNoSeriousViolation,
  failNext,
  openFormFromMenu,
  openFreshSignedIn,
} from './formsJourneys';
import { CONTROLS, screenshot } from './support/session';

/**
 * Serves both as the file picked in the browser and as the reference for the bytes received.
 */
const RECEIPT = path.join(__dirname, 'fixtures', 'receipt.jpg');

/**
 * Form fields are checked by their value, the file by its name, type, size and hash, hence the
 * optional members.
 */
type ReceivedPart = {
  name: string;
  kind: 'field' | 'file';
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
  sha256?: string;
};

const field = (page: Page, name: string) => page.getByTestId(`expenditureForm.${name}`);

/** The first real choice of a select (after its placeholder); its label. */
const chooseFirst = async (page: Page, name: string) => {
  const select = field(page, name);
  // While the placeholder is the only option the choices have not arrived; option 1 is the first
  // one after it.
  await expect(select.locator('option')).not.toHaveCount(1);
  const label = (await select.locator('option').nth(1).textContent()) ?? '';
  await select.selectOption({ label });
  return label;
};

const openExpenseForm = async (page: Page) => {
  await openFreshSignedIn(page);
  await openFormFromMenu(page, 'expenditure');
  await expect(page.getByTestId('createExpenditure.screen')).toBeVisible();
  await expect(field(page, 'submit')).toBeVisible();
};

/**
 * The amounts are typed with a decimal comma, and the first test expects them to arrive in exactly
 * that form.
 */
const fillRequired = async (page: Page) => {
  await chooseFirst(page, 'expenseCategoryId');
  await field(page, 'amountTtc').fill('36,50');
  await field(page, 'amountHtc').fill('7,30');
};

test.describe('recording an expense', () => {
  test('with a receipt photo and a provider: seven parts reach the backend', async ({ page }) => {
    await openExpenseForm(page);
    // Today's date and the default currency are proposed.
    await expect(field(page, 'currencyId')).toHaveValue('1');
    await expect(field(page, 'currencyId').locator('option:checked')).toHaveText('Euro (EUR)');
    await fillRequired(page);
    await chooseFirst(page, 'contactId');

    await field(page, 'receipt').click();
    await expect(page.getByText('Choisissez une option')).toBeVisible();
    // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choisir dans la photothèque…').click();
    await (await chooser).setFiles(RECEIPT);
    const preview = field(page, 'receipt.preview');
    await expect(preview).toBeVisible();
    expect(await preview.boundingBox()).toMatchObject({ width: 100, height: 100 });
    await expect(page.getByRole('button', { name: 'Retirer la photo' })).toBeVisible();
    await expectNoSeriousViolation(page);
    await screenshot(page, 'expense-receipt');

    await field(page, 'submit').click();
    await expect(page.getByText('Dépense ajoutée avec succès')).toBeVisible();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();

    // Read only after the success message, when the upload is known to have been handled.
    const upload = await page.request.get(`${CONTROLS}/uploads/last`);
    expect(upload.ok()).toBe(true);
    const { parts } = (await upload.json()) as { parts: ReceivedPart[] };
    // The order matters as well as the names, since the checks below pick parts by position.
    expect(parts.map((part) => part.name)).toEqual([
      'contactId',
      'expenseDate',
      'amountTtc',
      'amountHtc',
      'expenseCategoryId',
      'currencyId',
      'receipt',
    ]);
    const bytes = readFileSync(RECEIPT);
    // The name sent is "expense.jpg" although the picked file is "receipt.jpg". Equal size and
    // hash show that the picture was not resized or re-encoded on the way.
    expect(parts[6]).toMatchObject({
      kind: 'file',
      filename: 'expense.jpg',
      contentType: 'image/jpeg',
      size: bytes.length,
      sha256: createHash('sha256').update(bytes).digest('hex'),
    });
    // The date depends on the day of the run, so only its shape is checked: UTC with milliseconds.
    expect(parts[1].value).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(parts.slice(2, 4).map((part) => part.value)).toEqual(['36,50', '7,30']);
  });

  test('a cancelled pick leaves the form without a photo', async ({ page }) => {
    await openExpenseForm(page);
    await fillRequired(page);
    await field(page, 'receipt').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choisir dans la photothèque…').click();
    // An empty selection plays the part of closing the chooser without picking a file.
    await (await chooser).setFiles([]);
    await expect(field(page, 'receipt.preview')).toHaveCount(0);

    await field(page, 'submit').click();
    await expect(page.getByText('Dépense ajoutée avec succès')).toBeVisible();
    const { parts } = (await (await page.request.get(`${CONTROLS}/uploads/last`)).json()) as {
      parts: ReceivedPart[];
    };
    // Without a provider or a photo, their parts are left out altogether rather than sent empty.
    expect(parts.map((part) => part.name)).toEqual([
      'expenseDate',
      'amountTtc',
      'amountHtc',
      'expenseCategoryId',
      'currencyId',
    ]);
  });

  test('a failed upload keeps the form and its values', async ({ page }) => {
    await openExpenseForm(page);
    await fillRequired(page);
    // Prepared just before sending, so that the next call to this path is the one that fails.
    await failNext(page, '/expenses');
    const refused = page.waitForResponse(
      (response) => response.url().endsWith('/expenses') && response.status() === 500,
    );
    await field(page, 'submit').click();
    // Until the 500 has come back, the form would still be showing anyway and the checks below
    // would prove nothing.
    await refused;
    await expect(field(page, 'submit')).toBeVisible();
    await expect(page.getByTestId('createExpenditure.screen')).toBeVisible();
    await expect(field(page, 'amountTtc')).toHaveValue('36,50');
    await expect(field(page, 'amountHtc')).toHaveValue('7,30');
    await expect(page.getByText('Dépense ajoutée avec succès')).toHaveCount(0);

    // Sent again, it goes through.
    await field(page, 'submit').click();
    await expect(page.getByText('Dépense ajoutée avec succès')).toBeVisible();
  });

  test('the form has no serious accessibility fault, errors shown', async ({ page }) => {
    await openExpenseForm(page);
    // Sending the untouched form brings up the validation messages, so the scan covers them too.
    await field(page, 'submit').click();
    await expect(page.getByText('Une catégorie est nécessaire')).toBeVisible();
    await expectNoSeriousViolation(page);
  });
});
