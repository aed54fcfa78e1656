/*
 * Tests the payment form's plain functions without a screen or a store: which values are refused,
 * what the request contains, and which date is proposed. Most cases start from one complete set of
 * values and change a single field, so a difference in the result points to that field.
 */
import {
  paymentInitialValues,
  paymentMethodItems,
  paymentRules,
  toNewPayment,
} from './paymentForm';

const invoice = { label: 'F-2026-014 - Anne Martin', value: 14, key: 14 };

const complete = {
  invoice,
  paymentTypeId: 2,
  paymentDate: '2026-03-14T08:00:00.000Z',
  amount: '350',
};

/**
 * The rules return an entry for every required field, `undefined` where it passes. Keeping those
 * with a message gives the refused fields in the order the rules list them, and the expected
 * arrays follow that order.
 */
const failing = (values: Record<string, unknown>) =>
  Object.entries(paymentRules(values))
    .filter(([, message]) => message)
    .map(([field]) => field);

describe('the payment rules', () => {
  it.each([
    ['nothing chosen', {}, ['invoice', 'paymentTypeId', 'paymentDate', 'amount']],
    [
      'the method set back to its placeholder',
      { ...complete, paymentTypeId: null },
      ['paymentTypeId'],
    ],
    ['the amount emptied', { ...complete, amount: '' }, ['amount']],
    ['no invoice chosen', { ...complete, invoice: undefined }, ['invoice']],
    ['everything required, amount "12,50"', { ...complete, amount: '12,50' }, []],
    ['any amount text', { ...complete, amount: 'environ 30' }, []],
  ])('with %s', (_case, values, fields) => {
    expect(failing(values)).toEqual(fields);
  });

  it('give the catalogue texts', () => {
    // An empty form gets all four messages at once, not just the first.
    expect(paymentRules({})).toEqual({
      invoice: 'Une facture doit être sélectionnée',
      paymentTypeId: 'Une méthode de paiement doit être sélectionnée',
      paymentDate: 'Une date est nécessaire',
      amount: 'Un montant est nécessaire',
    });
  });
});

describe('the payment request', () => {
  it('takes the invoice’s id and leaves out what was never filled, the thank-you flag too', () => {
    const payment = toNewPayment(complete);
    expect(payment).toEqual({
      invoiceId: 14,
      paymentTypeId: 2,
      paymentDate: '2026-03-14T08:00:00.000Z',
      amount: '350',
    });
    // `toEqual` treats an `undefined` member as absent, so this separate check is what proves the
    // key is really gone.
    expect(payment).not.toHaveProperty('thankYouEmail');
  });

  it.each([true, false])('sends the thank-you flag once the switch is set to %s', (flag) => {
    // `false` has to be sent too: the filter drops `undefined` alone, not every falsy value.
    expect(toNewPayment({ ...complete, thankYouEmail: flag }).thankYouEmail).toBe(flag);
  });

  it('sends texts as typed and a picked date as ISO 8601 in UTC', () => {
    // Noon on 20 March in local time, as months count from 0. Comparing with the date's own
    // `toISOString()` makes the test hold in any time zone.
    const picked = new Date(2026, 2, 20, 12, 0, 0, 0);
    expect(
      toNewPayment({
        ...complete,
        paymentDate: picked,
        amount: '12,50',
        transactionId: ' VIR 0042 ',
        comment: 'Acompte',
      }),
    ).toMatchObject({
      paymentDate: picked.toISOString(),
      amount: '12,50',
      transactionId: ' VIR 0042 ',
      comment: 'Acompte',
    });
  });

  it('offers each payment method under its name', () => {
    // The id serves as both the value to send and the row's key.
    expect(paymentMethodItems([{ id: 3, name: 'Virement' }])).toEqual([
      { label: 'Virement', value: 3, key: 3 },
    ]);
  });
});

describe('the proposed payment date', () => {
  afterEach(() => jest.useRealTimers());

  it('is the moment the form opens, also when the program started days before', () => {
    jest.useFakeTimers({ now: new Date('2026-03-14T07:15:00.000Z') });
    const first = paymentInitialValues();
    // The default `now` is evaluated at each call, so the second call gives the 17th. The first
    // result is text already made and stays on the 14th.
    jest.setSystemTime(new Date('2026-03-17T18:40:00.000Z'));
    expect(first).toEqual({ paymentDate: '2026-03-14T07:15:00.000Z' });
    expect(paymentInitialValues()).toEqual({ paymentDate: '2026-03-17T18:40:00.000Z' });
  });
});
