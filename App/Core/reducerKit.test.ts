/*
 * Checks the results of `mergeEntities` and `addIds`, and also when they hand back the very object
 * they were given.
 */
import { addIds, mergeEntities } from './reducerKit';

describe('merging entities', () => {
  it('replaces whole records by id and keeps the others', () => {
    const current = { '1': { id: 1, name: 'Ana', phone: '06' }, '2': { id: 2, name: 'Bea' } };
    const merged = mergeEntities(current, { '1': { id: 1, name: 'Ana B.' } });
    expect(merged).toEqual({ '1': { id: 1, name: 'Ana B.' }, '2': { id: 2, name: 'Bea' } });
    // The merge builds a new map, so the old one still holds the phone that the replacing record
    // lacks.
    expect(current['1']).toEqual({ id: 1, name: 'Ana', phone: '06' });
  });

  it.each([undefined, null, {}])('changes nothing for the incoming map %p', (incoming) => {
    const current = { '1': { id: 1 } };
    expect(mergeEntities(current, incoming)).toBe(current);
  });
});

describe('adding ids', () => {
  // In the last row '12' gets the key 12 and matches, while '012' stays text because 12 written
  // out is not '012'.
  it.each([
    ['a new single id is appended', [1, 2], 3, [1, 2, 3]],
    ['a known single id is not listed twice', [1, 2], 2, [1, 2]],
    ['a list keeps old ids first, then new ones in order', [3, 1], [2, 1, 5, 2], [3, 1, 2, 5]],
    ['ids compare by their text', ['1'], [1], ['1']],
    [
      'a number matches its text only in canonical form',
      [12, 7],
      ['012', '12', 7.5, '7'],
      [12, 7, '012', 7.5],
    ],
  ])('%s', (_case, current, incoming, expected) => {
    expect(addIds(current as (string | number)[], incoming as number[])).toEqual(expected);
  });

  it('keeps the identity when nothing is new', () => {
    const current = [1, 2];
    // Order does not count: 2 and 1 are both listed already, so the same array comes back.
    expect(addIds(current, [2, 1])).toBe(current);
    expect(addIds(current, [])).toBe(current);
  });
});
