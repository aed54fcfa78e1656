/*
 * Checks the functions behind the payment form without rendering anything: which values the rules
 * refuse and with what text, what the request holds, and which date is proposed. Cases that change
 * one part of a complete set of values tie the resulting message to that part. The expected texts
 * are French, so the tests need the French catalogue to be active.
 */
import {
  paymentInitialValues,
  paymentMethodItems,
  paymentRules,
  toNewPayment,
} from './paymentForm';

/**
 * The field holds this whole item, but the request carries only its value, 14.
 */
const invoice = { label: 'F-2026-014 - Anne Martin', value: 14, key: 14 };

/**
 * Holds the four required fields and nothing else, so it passes the rules while the optional
 * fields stay undefined.
 */
const complete = {
  invoice,
  paymentTypeId: 2,
  paymentDate: '2026-03-14T08:00:00.000Z',
  amount: '350',
};

/**
 * Keeps the names of the fields that have a message, in the order the rules return them; toEqual
 * compares that order too.
 */
const failing = (values: Record<string, unknown>) =>
  Object.entries(paymentRules(values))
    .filter(([, message]) => message)
    .map(([field]) => field);

describe('the payment rules', () => {
  // A required value counts as missing whether it is null, an empty text or undefined.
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
  ])('with %s', (_case, values, fields) => {
    expect(failing(values)).toEqual(fields);
  });

  // The 1 followed by 30 blanks makes 31 characters: maxLength(30) stands before amountCheck in
  // the field's checks, and the length message is the one expected. A decimal comma, a blank
  // between thousands and a euro sign are accepted.
  it.each([
    ['abc', 'Saisissez un montant en chiffres, par exemple 120,50'],
    ['environ 30', 'Saisissez un montant en chiffres, par exemple 120,50'],
    ['-50', 'Le montant doit être supérieur à zéro'],
    ['0', 'Le montant doit être supérieur à zéro'],
    ['12,505', 'Un montant a deux décimales au plus'],
    ['99999999999', 'Le montant ne peut pas dépasser 1 000 000 000'],
    [`1${' '.repeat(30)}`, 'Ce texte est trop long : 30 caractères au plus'],
    ['1 250,50 €', undefined],
  ])('read the amount "%s" as the backend does', (amount, message) => {
    expect(paymentRules({ ...complete, amount }).amount).toBe(message);
  });

  // Both sides of each length limit are covered: 100 and 101 characters, 2000 and 2001.
  it.each([
    [
      'texts one character too long',
      { transactionId: 't'.repeat(101), comment: 'c'.repeat(2001) },
      {
        transactionId: 'Ce texte est trop long : 100 caractères au plus',
        comment: 'Ce texte est trop long : 2000 caractères au plus',
      },
    ],
    ['texts at their limits', { transactionId: 't'.repeat(100), comment: 'c'.repeat(2000) }, {}],
    [
      'a payment date in the year 9999',
      { paymentDate: new Date(Date.UTC(9999, 0, 1, 12)) },
      { paymentDate: 'Choisissez une date entre 1900 et 2100' },
    ],
  ])('with %s', (_case, values, errors) => {
    expect(paymentRules({ ...complete, ...values })).toEqual(errors);
  });

  it('give the catalogue texts', () => {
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
    // toEqual treats an undefined property as absent, so only this line proves that the key itself
    // is gone.
    expect(payment).not.toHaveProperty('thankYouEmail');
  });

  // False has to survive: toNewPayment filters on undefined, not on truthiness.
  it.each([true, false])('sends the thank-you flag once the switch is set to %s', (flag) => {
    expect(toNewPayment({ ...complete, thankYouEmail: flag }).thankYouEmail).toBe(flag);
  });

  it('sends texts as typed and a picked date as ISO 8601 in UTC', () => {
    // Months count from 0, so this is 20 March at noon, local time.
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
    expect(paymentMethodItems([{ id: 3, name: 'Virement' }])).toEqual([
      { label: 'Virement', value: 3, key: 3 },
    ]);
  });
});

describe('the proposed payment date', () => {
  // Without this, the fake clock would stay in place for tests that run afterwards.
  afterEach(() => jest.useRealTimers());

  // The default argument is evaluated on each call, so the second call gives 17 March; a date
  // computed once at import would give 14 March again.
  it('is the moment the form opens, also when the program started days before', () => {
    jest.useFakeTimers({ now: new Date('2026-03-14T07:15:00.000Z') });
    const first = paymentInitialValues();
    jest.setSystemTime(new Date('2026-03-17T18:40:00.000Z'));
    expect(first).toEqual({ paymentDate: '2026-03-14T07:15:00.000Z' });
    expect(paymentInitialValues()).toEqual({ paymentDate: '2026-03-17T18:40:00.000Z' });
  });
});
