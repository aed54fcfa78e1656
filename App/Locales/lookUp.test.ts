/*
 * Checks textAt and fillPlaceholders through tables of inputs and expected results. The lookups
 * share one small tree, while each template row brings its own values. One extra case per function
 * passes undefined in place of the tree or the values.
 */
import { fillPlaceholders, textAt, type CatalogueTree } from './lookUp';

const tree: CatalogueTree = {
  close: 'Fermer',
  card: { title: 'Shooting avec %{personName}', hours: '%{startHour} - %{endHour}' },
};

describe('textAt', () => {
  // 'card' stops on a record, 'card.title.more' walks on past a text, and 'card.hasOwnProperty'
  // names something merely inherited, one level down: each gives undefined.
  it.each([
    ['close', 'Fermer'],
    ['card.title', 'Shooting avec %{personName}'],
    ['card', undefined],
    ['card.title.more', undefined],
    ['Close', undefined],
    ['card.', undefined],
    ['', undefined],
    ['toString', undefined],
    ['card.hasOwnProperty', undefined],
    ['__proto__', undefined],
  ])('%j gives %j', (key, text) => {
    expect(textAt(tree, key)).toBe(text);
  });

  it('finds nothing in a catalogue not loaded', () => {
    expect(textAt(undefined, 'close')).toBeUndefined();
  });
});

describe('fillPlaceholders', () => {
  // Replacement is a single pass: '%{date}' arriving as the value of personName stays as it is,
  // although date has a value too.
  it.each([
    ['%{startHour} - %{endHour}', { startHour: '14:00', endHour: '16:00' }, '14:00 - 16:00'],
    ['%{date} et %{date}', { date: '12/05/2020' }, '12/05/2020 et 12/05/2020'],
    ['à %{startHour}', { startHour: 9 }, 'à 9'],
    ['avec %{personName}', { personName: '' }, 'avec '],
    ['de %{startHour} à %{endHour}', { startHour: '14:00' }, 'de 14:00 à %{endHour}'],
    ['%{constructor}', {}, '%{constructor}'],
    ['100 % {date} %date', { date: 'x' }, '100 % {date} %date'],
    ['%{personName}', { personName: '%{date}', date: 'no' }, '%{date}'],
  ])('%j with %j gives %j', (text, values, filled) => {
    expect(fillPlaceholders(text, values)).toBe(filled);
  });

  it('leaves a text alone when no values are given', () => {
    expect(fillPlaceholders('%{date}', undefined)).toBe('%{date}');
  });
});
