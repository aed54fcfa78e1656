import { toRequestDate } from '@/Components/Fields/dateValues';
import type { FormErrors, FormValues } from '@/Domains/form/actions';
import { I18n } from '@/Locales';

import { isMissing } from './formValues';

/** The years the backend keeps dates within; a date outside is a typing slip. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/** The largest amount a payment or an expense may carry. */
export const MAX_AMOUNT = 1_000_000_000;

/** What the backend takes as an e-mail address: no blank, one "@", a dot in the domain. */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Characters as the backend counts them: an emoji or an accented letter is one. */
const lengthOf = (text: string) => [...text].length;

const typed = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A text longer than `max` characters. */
export const tooLong = (value: unknown, max: number): string | undefined => {
  const text = typed(value);
  return text !== undefined && lengthOf(text) > max
    ? I18n.t('fieldErrors.tooLong', { max })
    : undefined;
};

/** The e-mail as it is sent: without the blanks a keyboard leaves around it. */
export const emailText = (value: unknown): string | null | undefined =>
  typeof value === 'string' ? value.trim() : value === null ? null : undefined;

/** An e-mail address that is typed but not of the shape the backend takes, or too long. */
export const emailCheck = (value: unknown, max: number): string | undefined => {
  const text = emailText(value);
  if (!text) return undefined;
  if (!EMAIL_SHAPE.test(text)) return I18n.t('contact.email.error.wrongFormat');
  return tooLong(text, max);
};

/**
 * A date outside the years the backend keeps: the year of the instant as it is sent (UTC), so
 * that 31 December 2100 late in the evening west of Greenwich counts as the backend counts it.
 */
export const dateCheck = (value: unknown): string | undefined => {
  if (!(value instanceof Date) && typeof value !== 'string') return undefined;
  if (value instanceof Date && Number.isNaN(value.getTime())) {
    return I18n.t('fieldErrors.dateRange');
  }
  const sent = toRequestDate(value);
  if (sent === '') return undefined;
  const year = /^(\d{4})-/.exec(sent);
  const inRange = year !== null && Number(year[1]) >= FIRST_YEAR && Number(year[1]) <= LAST_YEAR;
  return inRange ? undefined : I18n.t('fieldErrors.dateRange');
};

/** Blanks, thin and non-breaking spaces and the euro sign, as people type amounts. */
const AMOUNT_DECORATION = /[\s\u00a0\u202f€]/g;
const AMOUNT_SHAPE = /^-?(\d+|\d*[.,]\d+)$/;
/** The backend reads at most ten digits before the decimal separator. */
const MAX_WHOLE_DIGITS = 10;

export type AmountSign = 'positive' | 'notNegative';

/**
 * An amount the backend would refuse: not a number ("abc", "12."), more than two decimals,
 * negative (or zero, where it must be positive), or above `MAX_AMOUNT`. "1 250,50 €" and
 * "1250.5" pass, as the backend reads them.
 */
export const amountCheck = (value: unknown, sign: AmountSign): string | undefined => {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const compact = value.replace(AMOUNT_DECORATION, '');
  if (!AMOUNT_SHAPE.test(compact)) return I18n.t('fieldErrors.amount.number');
  const [whole, decimals = ''] = compact.replace('-', '').split(/[.,]/);
  if (decimals.length > 2) return I18n.t('fieldErrors.amount.decimals');
  const amount = Number(compact.replace(',', '.'));
  if (sign === 'positive' ? !(amount > 0) : amount < 0) {
    return I18n.t(
      sign === 'positive' ? 'fieldErrors.amount.positive' : 'fieldErrors.amount.negative',
    );
  }
  if (Math.abs(amount) > MAX_AMOUNT) return I18n.t('fieldErrors.amount.max');
  if (whole.length > MAX_WHOLE_DIGITS) return I18n.t('fieldErrors.amount.number');
  return undefined;
};

/** A required text: blanks alone count as missing, as the backend trims before it checks. */
export const blankText = (value: unknown): boolean =>
  isMissing(value) || (typeof value === 'string' && value.trim() === '');

export type FieldCheck = (value: unknown) => string | undefined;

/** The checks of a form by field name: each field shows its first failing check. */
export type FieldChecks = Record<string, readonly FieldCheck[]>;

export const maxLength =
  (max: number): FieldCheck =>
  (value) =>
    tooLong(value, max);

/**
 * The messages of the checks that fail, by field; a field's message from `earlier` (a required
 * rule, say) is kept, since it says what to do first.
 */
export const checkFields = (
  checks: FieldChecks,
  values: FormValues,
  earlier: Partial<Record<string, string | undefined>> = {},
): FormErrors => {
  const errors: FormErrors = {};
  for (const [field, message] of Object.entries(earlier)) if (message) errors[field] = message;
  for (const [field, fieldChecks] of Object.entries(checks)) {
    if (errors[field]) continue;
    for (const check of fieldChecks) {
      const message = check(values[field]);
      if (message) {
        errors[field] = message;
        break;
      }
    }
  }
  return errors;
};
