import type { ContactRecord, CurrencyRecord, ExpenseCategoryRecord } from '@/Api/records';
import { appendPhotoFile, type PickedPhoto } from '@/Components/PhotoPicker';
import type { EntityMap } from '@/Core/reducerKit';
import type { FormValues } from '@/Domains/form/actions';
import { I18n, type MessageKey } from '@/Locales';
import { byContactName, inFrenchOrder, personName, type PickerItem } from '@/Selectors';

import { amountCheck, blankText, checkFields, dateCheck } from '../fieldChecks';
import { dateValue, isMissing } from '../formValues';

export const EXPENDITURE_FORM = 'expenditure';

/** The file name every receipt travels under, whatever the picked file was called. */
export const RECEIPT_FILE_NAME = 'expense.jpg';

const item = (label: string, id: PickerItem['value']): PickerItem => ({
  label,
  value: id,
  key: id,
});

/** The categories in French order of their names. */
export const categoryItems = (categories: readonly ExpenseCategoryRecord[]): PickerItem[] =>
  inFrenchOrder(categories.map((category) => item(category.name, category.id)));

/** "Euro (EUR)", in French order. */
export const currencyItems = (currencies: readonly CurrencyRecord[]): PickerItem[] =>
  inFrenchOrder(
    currencies.map((currency) => item(`${currency.name} (${currency.iso})`, currency.id)),
  );

/** The providers by last name then first name, in French order, each under its person name. */
export const providerItems = (providers: EntityMap<ContactRecord>): PickerItem[] =>
  Object.values(providers)
    .sort(byContactName)
    .map((contact) => item(personName(contact), contact.id));

/** The currency marked as the user's default; none when no record is marked (or none loaded). */
export const defaultCurrencyId = (
  currencies: readonly CurrencyRecord[],
): CurrencyRecord['id'] | undefined => currencies.find((currency) => currency.userDefault)?.id;

/** Read when the form first shows: now, and the default currency when there is one. */
export const expenditureInitialValues = (
  currencies: readonly CurrencyRecord[],
  now: Date = new Date(),
): FormValues => {
  const currencyId = defaultCurrencyId(currencies);
  return {
    expenseDate: now.toISOString(),
    ...(currencyId === undefined ? {} : { currencyId }),
  };
};

const REQUIRED: readonly [field: string, message: MessageKey][] = [
  ['expenseCategoryId', 'createExpenditure.category.error.required'],
  ['expenseDate', 'createExpenditure.date.error.required'],
  ['amountTtc', 'createExpenditure.ttc.error.required'],
  ['amountHtc', 'createExpenditure.vatAmount.error.required'],
  ['currencyId', 'createExpenditure.currency.error.required'],
];

const notNegative = (value: unknown) => amountCheck(value, 'notNegative');

const EXPENDITURE_CHECKS = {
  expenseDate: [dateCheck],
  amountTtc: [notNegative],
  amountHtc: [notNegative],
};

/**
 * The five fields are required (blanks alone count as missing, as the backend trims them); the
 * amounts are ones the backend reads, "0" or "12,50" as typed, and the date one it keeps.
 */
export const expenditureRules = (values: FormValues) =>
  checkFields(
    EXPENDITURE_CHECKS,
    values,
    Object.fromEntries(
      REQUIRED.map(([field, message]) => [
        field,
        blankText(values[field]) ? I18n.t(message) : undefined,
      ]),
    ),
  );

export const isPickedPhoto = (value: unknown): value is PickedPhoto =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { uri?: unknown }).uri === 'string' &&
  (value as { uri: string }).uri !== '';

export type ExpensePart =
  { name: string; text: string } | { name: 'receipt'; photo: PickedPhoto; fileName: string };

const text = (value: unknown): string => (isMissing(value) ? '' : String(value));

/**
 * The parts of the upload, in the order the backend reads them: the provider only when one is
 * chosen, the receipt only when a photo is held.
 */
export const expenseParts = (values: FormValues): ExpensePart[] => {
  const parts: ExpensePart[] = [];
  if (!isMissing(values.contactId)) parts.push({ name: 'contactId', text: text(values.contactId) });
  parts.push(
    { name: 'expenseDate', text: text(dateValue(values, 'expenseDate')) },
    { name: 'amountTtc', text: text(values.amountTtc) },
    { name: 'amountHtc', text: text(values.amountHtc) },
    { name: 'expenseCategoryId', text: text(values.expenseCategoryId) },
    { name: 'currencyId', text: text(values.currencyId) },
  );
  if (isPickedPhoto(values.receipt)) {
    parts.push({ name: 'receipt', photo: values.receipt, fileName: RECEIPT_FILE_NAME });
  }
  return parts;
};

/**
 * The multipart body of the upload. Rejects when the picked image cannot be read (in the
 * browser its bytes are read back from the picked file here).
 */
export const buildExpenseBody = async (
  values: FormValues,
  appendFile: typeof appendPhotoFile = appendPhotoFile,
): Promise<FormData> => {
  const body = new FormData();
  for (const part of expenseParts(values)) {
    if ('photo' in part) await appendFile(body, part.name, part.photo, part.fileName);
    else body.append(part.name, part.text);
  }
  return body;
};
