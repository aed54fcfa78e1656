/*
 * Feeds the field checks with values as typed, picked or read from a record, and compares the
 * exact message or undefined when the value passes. The tables sit mostly on the edges: limits,
 * blanks, and inputs that break two rules at once, where the order of the checks decides the
 * message.
 */
import { amountCheck, dateCheck, emailCheck, tooLong } from './fieldChecks';

/**
 * These texts are written out in French rather than looked up, so they also pin the wording and
 * need French as the active language.
 */
const NUMBER = 'Saisissez un montant en chiffres, par exemple 120,50';
const DECIMALS = 'Un montant a deux décimales au plus';
const POSITIVE = 'Le montant doit être supérieur à zéro';
const NEGATIVE = 'Le montant ne peut pas être négatif';
const MAX = 'Le montant ne peut pas dépasser 1 000 000 000';

describe('an amount, as the backend reads it', () => {
  // "-0" is not above zero, so a payment refuses it, but neither is it below zero, so an expense
  // takes it. "99999999999" and "00000000001" both have eleven digits: the first meets the maximum
  // before the digit count, while the second is worth 1 and fails only on the count.
  it.each([
    ['12,50', undefined, undefined],
    ['1250.5', undefined, undefined],
    ['1 250,50 €', undefined, undefined],
    ['1\u202f250,50\u00a0€', undefined, undefined],
    [',5', undefined, undefined],
    ['1000000000', undefined, undefined],
    ['0', POSITIVE, undefined],
    ['-0', POSITIVE, undefined],
    ['-50', POSITIVE, NEGATIVE],
    ['abc', NUMBER, NUMBER],
    ['12.', NUMBER, NUMBER],
    ['1,2,3', NUMBER, NUMBER],
    ['12e3', NUMBER, NUMBER],
    ['12,505', DECIMALS, DECIMALS],
    ['1000000000,01', MAX, MAX],
    ['99999999999', MAX, MAX],
    ['00000000001', NUMBER, NUMBER],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
  ])('"%s" gives %s for a payment, %s for an expense', (typed, payment, expense) => {
    expect(amountCheck(typed, 'positive')).toBe(payment);
    expect(amountCheck(typed, 'notNegative')).toBe(expense);
  });
});

describe('a date, as the backend keeps it', () => {
  const OUT = 'Choisissez une date entre 1900 et 2100';
  // ISO text writes the year 10000 as "+010000", which does not begin with four digits and a dash,
  // so it is refused without a year being read. The unreadable date is caught earlier, before any
  // conversion to text.
  it.each([
    ['a chosen instant in 2026', new Date(Date.UTC(2026, 2, 14, 9, 30)), undefined],
    ['the first instant of 1900', new Date(Date.UTC(1900, 0, 1)), undefined],
    ['the last minute of 2100', new Date(Date.UTC(2100, 11, 31, 23, 59)), undefined],
    ['the year 9999', new Date(Date.UTC(9999, 0, 1)), OUT],
    ['the year 10000', new Date(Date.UTC(10000, 0, 1)), OUT],
    ['the year 1899', new Date(Date.UTC(1899, 11, 31, 23)), OUT],
    ['a date the browser could not read', new Date(Number.NaN), OUT],
    ['a record text', '1990-05-02T00:00:00+02:00', undefined],
    ['a record text of the year 0001', '0001-01-01T00:00:00.000Z', OUT],
    ['no date', undefined, undefined],
    ['the placeholder', null, undefined],
  ])('%s', (_case, value, message) => {
    expect(dateCheck(value)).toBe(message);
  });
});

describe('texts and e-mail addresses', () => {
  // Each camera emoji takes two UTF-16 units, so `length` would give 40 for twenty of them;
  // spreading the text counts 20.
  it.each([
    ['at the limit', 'a'.repeat(200), 200, undefined],
    ['one over', 'a'.repeat(201), 200, 'Ce texte est trop long : 200 caractères au plus'],
    ['emoji counted once each', '📷'.repeat(20), 20, undefined],
    [
      'accents counted once each',
      'é'.repeat(21),
      20,
      'Ce texte est trop long : 20 caractères au plus',
    ],
  ])('a text %s', (_case, text, max, message) => {
    expect(tooLong(text, max)).toBe(message);
  });

  const WRONG = 'Rentrez une adresse email valide';
  it.each([
    ['anne@roy.fr', undefined],
    [' anne@roy.fr ', undefined],
    ['anne@roy', WRONG],
    ['anne.roy.fr', WRONG],
    ['anne@@roy.fr', WRONG],
    ['anne @roy.fr', WRONG],
    [`${'a'.repeat(196)}@x.fr`, 'Ce texte est trop long : 200 caractères au plus'],
    ['', undefined],
    [null, undefined],
  ])('the e-mail %p', (typed: string | null, message?: string) => {
    expect(emailCheck(typed, 200)).toBe(message);
  });
});
