/*
 * Checks the pure functions behind the expense form: the upload body, the validation rules, the
 * picker items and the initial values. Most upload tests build a body and flatten it with partsOf,
 * which relies on the getParts method of the phone's FormData. The browser suite passes its own
 * file appender and reads the body through the standard entries instead. The shared filled values
 * satisfy every rule, so a case overrides only the fields it is about.
 */
import { CONTACT_TYPE_IDS } from '@/Api/records';
import { byId, contact } from '@/testing/fixtures';
import { withPhoneFormData } from '@/testing/phoneFormData';
import { appendPhotoFile as appendBrowserFile } from '@/Components/PhotoPicker/receiptFile.web';

import {
  buildExpenseBody,
  currencyItems,
  expenditureInitialValues,
  expenditureRules,
  providerItems,
} from './expenditureForm';

/**
 * A text part carries string; a file part carries uri, type and name instead, which is why all but
 * fieldName are optional.
 */
type Part = { fieldName: string; string?: string; uri?: string; type?: string; name?: string };

/** What the platform's FormData holds, part by part. */
const partsOf = (body: FormData) => (body as unknown as { getParts(): Part[] }).getParts();

const photo = { uri: 'file:///cache/receipt.jpg', type: 'image/jpeg', width: 640, height: 480 };

/**
 * Leaves out contactId and receipt, the two optional values, so on its own it gives five parts.
 */
const filled = {
  expenseDate: '2026-03-14T09:30:00.000Z',
  amountTtc: '12,50',
  amountHtc: '0',
  expenseCategoryId: 4,
  currencyId: 1,
};

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('the expense upload', () => {
  withPhoneFormData();

  // Names are compared as ordered lists, because the order of the parts is part of the contract. A
  // null contactId and an absent one both drop the provider, and a receipt with an empty uri
  // counts as no photo.
  it.each([
    [
      'neither provider nor photo: five parts',
      { ...filled, contactId: null },
      ['expenseDate', 'amountTtc', 'amountHtc', 'expenseCategoryId', 'currencyId'],
    ],
    [
      'a provider and a photo: seven parts',
      { ...filled, contactId: 17, receipt: photo },
      [
        'contactId',
        'expenseDate',
        'amountTtc',
        'amountHtc',
        'expenseCategoryId',
        'currencyId',
        'receipt',
      ],
    ],
    [
      'a photo without a provider',
      { ...filled, receipt: photo },
      ['expenseDate', 'amountTtc', 'amountHtc', 'expenseCategoryId', 'currencyId', 'receipt'],
    ],
    [
      'a pick that brought back no image',
      { ...filled, receipt: { uri: '', type: 'image/jpeg' } },
      ['expenseDate', 'amountTtc', 'amountHtc', 'expenseCategoryId', 'currencyId'],
    ],
  ])('with %s', async (_case, values, names) => {
    const parts = partsOf(await buildExpenseBody(values));
    expect(parts.map((part) => part.fieldName)).toEqual(names);
  });

  it('sends ids as decimal text and amounts exactly as typed', async () => {
    const parts = partsOf(await buildExpenseBody({ ...filled, contactId: 17 }));
    // The ids 17, 4 and 1 go through String, while "12,50" keeps its comma: nothing on the way
    // parses or reformats an amount.
    expect(Object.fromEntries(parts.map((part) => [part.fieldName, part.string]))).toEqual({
      contactId: '17',
      expenseDate: '2026-03-14T09:30:00.000Z',
      amountTtc: '12,50',
      amountHtc: '0',
      expenseCategoryId: '4',
      currencyId: '1',
    });
  });

  it('sends the photo as the file "expense.jpg" at the picked address with its content type', async () => {
    const parts = partsOf(
      await buildExpenseBody({ ...filled, receipt: { ...photo, type: 'image/png' } }),
    );
    // The picked type, here image/png, is passed on, yet the name stays expense.jpg because
    // expenseParts uses one fixed name for all receipts.
    expect(parts.at(-1)).toMatchObject({
      fieldName: 'receipt',
      uri: photo.uri,
      type: 'image/png',
      name: 'expense.jpg',
    });
  });

  it('rejects when the photo cannot be read, so nothing half-built is sent', async () => {
    // Stands in for the file appender through the second parameter. buildExpenseBody awaits it
    // inside its loop, so the error rejects the whole promise and no partial body reaches the
    // caller.
    const unreadable = jest.fn(async () => {
      throw new Error('gone');
    });
    await expect(buildExpenseBody({ ...filled, receipt: photo }, unreadable)).rejects.toThrow(
      'gone',
    );
  });

  it('writes the initial date and a picked date alike, as ISO 8601 in UTC', async () => {
    const initial = expenditureInitialValues([], new Date('2026-03-14T22:45:10.123Z'));
    // A date field keeps the chosen day at local noon.
    const picked = new Date(2026, 2, 20, 12, 0, 0, 0);
    // The initial date is already an ISO string while the picked one is a Date, so the two cases
    // cover both types the field can hold.
    const dates = await Promise.all(
      [initial.expenseDate, picked].map(async (expenseDate) => {
        const parts = partsOf(await buildExpenseBody({ ...filled, expenseDate }));
        return parts.find((part) => part.fieldName === 'expenseDate')?.string;
      }),
    );
    expect(dates[0]).toBe('2026-03-14T22:45:10.123Z');
    expect(dates[1]).toMatch(ISO_UTC);
    // The pattern above proves only the shape. Comparing instants proves that the moment survived,
    // whatever the time zone of the machine: local noon at UTC+1 must travel as 11:00Z.
    expect(new Date(dates[1] as string).getTime()).toBe(picked.getTime());
  });
});

describe('the expense upload in the browser', () => {
  const originalFetch = global.fetch;
  // fetch is replaced by plain assignment, which Jest's mock restoring does not undo, so the
  // original is put back by hand.
  afterEach(() => {
    global.fetch = originalFetch;
  });

  it('carries seven parts in order, the last one the picked file’s bytes', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x43]);
    // Answers any address with the same bytes, so the blob address below never has to exist.
    global.fetch = jest.fn(async () => new Response(new Blob([bytes]))) as typeof fetch;
    const body = await buildExpenseBody(
      { ...filled, contactId: 17, receipt: { uri: 'blob:http://localhost/9', type: 'image/jpeg' } },
      appendBrowserFile,
    );
    const entries = [...body.entries()];
    expect(entries.map(([name]) => name)).toEqual([
      'contactId',
      'expenseDate',
      'amountTtc',
      'amountHtc',
      'expenseCategoryId',
      'currencyId',
      'receipt',
    ]);
    // Index 6 is the seventh entry, the receipt, since a provider is chosen here; without one it
    // would be at index 5.
    const receipt = entries[6][1] as File;
    expect(receipt.name).toBe('expense.jpg');
    expect(receipt.type).toBe('image/jpeg');
    expect(new Uint8Array(await receipt.arrayBuffer())).toEqual(bytes);
  });
});

describe('the expense rules', () => {
  it('ask for the five required fields and nothing else', () => {
    // contactId and receipt are missing from the empty form as well, but give no error because
    // both are optional.
    expect(expenditureRules({})).toEqual({
      expenseCategoryId: 'Une catégorie est nécessaire',
      expenseDate: 'Une date est nécessaire',
      amountTtc: 'Un montant HTVA est nécessaire',
      amountHtc: 'Un montant de TVA est nécessaire',
      currencyId: 'Une devise est nécessaire',
    });
  });

  // Each row gives the typed values and the full set of errors expected. A lone blank gets the
  // "required" message because blankText treats it as missing, whereas "abc" is present and fails
  // the amount check. "2,505" fails for its three decimals, and 99999999999 for exceeding 1 000
  // 000 000.
  it.each([
    ['"0" and "12,50"', { amountTtc: '0', amountHtc: '12,50' }, {}],
    ['"1 250,50 €" and "1250.5"', { amountTtc: '1 250,50 €', amountHtc: '1250.5' }, {}],
    [
      'a word and blanks',
      { amountTtc: 'abc', amountHtc: ' ' },
      {
        amountTtc: 'Saisissez un montant en chiffres, par exemple 120,50',
        amountHtc: 'Un montant de TVA est nécessaire',
      },
    ],
    [
      'a negative amount and three decimals',
      { amountTtc: '-50', amountHtc: '2,505' },
      {
        amountTtc: 'Le montant ne peut pas être négatif',
        amountHtc: 'Un montant a deux décimales au plus',
      },
    ],
    [
      'an amount above the maximum',
      { amountTtc: '99999999999' },
      { amountTtc: 'Le montant ne peut pas dépasser 1 000 000 000' },
    ],
    [
      'a date in the year 9999',
      { expenseDate: new Date(Date.UTC(9999, 0, 1, 12)) },
      { expenseDate: 'Choisissez une date entre 1900 et 2100' },
    ],
  ])('with amounts typed as %s', (_case, values, errors) => {
    // toEqual ignores keys whose value is undefined, so an empty expectation means no field has a
    // message.
    expect(expenditureRules({ ...filled, ...values })).toEqual(errors);
  });

  it('count a select set back to its placeholder as missing', () => {
    const errors = expenditureRules({ ...filled, expenseCategoryId: null, currencyId: null });
    expect(errors.expenseCategoryId).toBe('Une catégorie est nécessaire');
    expect(errors.currencyId).toBe('Une devise est nécessaire');
  });
});

describe('the expense choices', () => {
  it('label currencies "name (ISO)" and start on the default one', () => {
    const currencies = [
      { id: 2, name: 'Dollar américain', iso: 'USD', userDefault: false },
      { id: 1, name: 'Euro', iso: 'EUR', userDefault: true },
    ];
    expect(currencyItems(currencies).map((choice) => choice.label)).toEqual([
      'Dollar américain (USD)',
      'Euro (EUR)',
    ]);
    // The default is second in the list, so the flag decides and not the position.
    expect(expenditureInitialValues(currencies).currencyId).toBe(1);
  });

  it('select no currency when none is marked as default or none is loaded', () => {
    const currencies = [{ id: 2, name: 'Dollar américain', iso: 'USD', userDefault: false }];
    // The key itself must be absent: toHaveProperty would also find a key holding undefined.
    expect(expenditureInitialValues(currencies)).not.toHaveProperty('currencyId');
    expect(expenditureInitialValues([])).not.toHaveProperty('currencyId');
  });

  it('list providers by last name in French order, one with no first name under its last name alone', () => {
    const provider = { contactType: 'fournisseur', contactTypeId: CONTACT_TYPE_IDS.provider };
    const items = providerItems(
      byId(
        contact(5, { ...provider, firstname: '', lastname: 'Imprimerie Roux' }),
        contact(8, { ...provider, firstname: 'Léa', lastname: 'Faure' }),
        contact(9, { ...provider, firstname: 'Anne', lastname: 'Éluard' }),
      ),
    );
    // The order follows last names: Éluard, Faure, Roux's "Imprimerie Roux". Comparing raw
    // character codes would put É after F and I, so this row depends on French collation. The
    // empty first name leaves no leading space in the label.
    expect(items).toEqual([
      { label: 'Anne Éluard', value: 9, key: 9 },
      { label: 'Léa Faure', value: 8, key: 8 },
      { label: 'Imprimerie Roux', value: 5, key: 5 },
    ]);
  });
});
