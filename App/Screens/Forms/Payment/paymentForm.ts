import type { PaymentTypeRecord } from '@/Api/records';
import type { FormValues } from '@/Domains/form/actions';
import type { NewPayment } from '@/Domains/payments/actions';
import { I18n, type MessageKey } from '@/Locales';
import type { PickerItem } from '@/Selectors';

import { amountCheck, checkFields, dateCheck, maxLength } from '../fieldChecks';
import { chosenItem, dateValue, isMissing } from '../formValues';

export const PAYMENT_FORM = 'payment';

/** Invoice pages asked of the backend while the user scrolls the list. */
export const INVOICE_PAGE_SIZE = 20;

/** The payment date proposed is the moment the form opens, as ISO 8601 text in UTC. */
export const paymentInitialValues = (now: Date = new Date()): FormValues => ({
  paymentDate: now.toISOString(),
});

export const paymentMethodItems = (methods: readonly PaymentTypeRecord[]): PickerItem[] =>
  methods.map((method) => ({ label: method.name, value: method.id, key: method.id }));

const REQUIRED: readonly [field: string, message: MessageKey][] = [
  // Without an invoice there is nothing to pay against: the user is asked to choose one.
  ['invoice', 'createPayment.error.invoice.required'],
  ['paymentTypeId', 'createPayment.error.paymentType.required'],
  ['paymentDate', 'createPayment.error.date.required'],
  ['amount', 'createPayment.error.amount.required'],
];

const PAYMENT_CHECKS = {
  paymentDate: [dateCheck],
  amount: [maxLength(30), (value: unknown) => amountCheck(value, 'positive')],
  transactionId: [maxLength(100)],
  comment: [maxLength(2000)],
};

/**
 * The invoice, the method, the date and the amount are required; the amount is one the backend
 * reads (positive, two decimals at most, within its maximum), the texts within its lengths. The
 * transaction number, comment and thank-you switch are optional.
 */
export const paymentRules = (values: FormValues) =>
  checkFields(
    PAYMENT_CHECKS,
    values,
    Object.fromEntries(
      REQUIRED.map(([field, message]) => {
        // The invoice field holds the chosen item whole.
        const value = field === 'invoice' ? chosenItem(values, field)?.value : values[field];
        return [field, isMissing(value) ? I18n.t(message) : undefined];
      }),
    ),
  );

/**
 * The request's members under the body's own names. Texts go as typed; a field never filled is
 * left out, so is the thank-you flag while the switch was never touched.
 */
export const toNewPayment = (values: FormValues): NewPayment => {
  const payment = {
    invoiceId: chosenItem(values, 'invoice')?.value,
    paymentTypeId: values.paymentTypeId,
    paymentDate: dateValue(values, 'paymentDate'),
    amount: values.amount,
    transactionId: values.transactionId,
    comment: values.comment,
    thankYouEmail: values.thankYouEmail,
  };
  return Object.fromEntries(
    Object.entries(payment).filter(([, value]) => value !== undefined),
  ) as NewPayment;
};
