/*
 * Pins down two list orders: labels by French collation, and records by the instant of their
 * start. Both suites tag each input with its position `at`, sort, then read back labels or
 * positions, so a swapped tie shows up even between items that look the same.
 */
import { inFrenchOrder, inStartOrder } from './ordering';

const labelled = (...labels: string[]) => labels.map((label, at) => ({ label, at }));

describe('inFrenchOrder', () => {
  it.each([
    ['Égypte after Danemark', ['Égypte', 'Danemark'], ['Danemark', 'Égypte']],
    ['Pérou before Portugal', ['Portugal', 'Pérou'], ['Pérou', 'Portugal']],
    [
      'an accented initial before the next letter',
      ['Finlande', 'Équateur'],
      ['Équateur', 'Finlande'],
    ],
    ['lower case beside upper case', ['Zambie', 'afrique'], ['afrique', 'Zambie']],
    ['a ligature with its letters', ['Oman', 'Œuvre', 'Ouganda'], ['Œuvre', 'Oman', 'Ouganda']],
  ])('puts %s', (_case, given, expected) => {
    expect(inFrenchOrder(labelled(...given)).map((item) => item.label)).toEqual(expected);
  });

  it('keeps equal labels in the order given and leaves its input alone', () => {
    const given = labelled('Belgique', 'Autriche', 'Belgique');
    // The two « Belgique » stand at 0 and 2. « Autriche », at 1, goes first, then 0 before 2, as a
    // stable sort leaves them.
    expect(inFrenchOrder(given).map((item) => item.at)).toEqual([1, 0, 2]);
    // Sorting in place would have turned this into [1, 0, 2] too.
    expect(given.map((item) => item.at)).toEqual([0, 1, 2]);
  });
});

describe('inStartOrder', () => {
  // Gives the original positions in sorted order: [3, 1, 0, 2] means that the fourth start given
  // comes first.
  const order = (...starts: (string | null)[]) =>
    inStartOrder(starts.map((startTime, at) => ({ startTime, at }))).map((record) => record.at);

  // In the first row 10:00+01:00 is 09:00 UTC, so it precedes 09:30Z although its text sorts after
  // it.
  it.each<[string, (string | null)[], number[]]>([
    [
      'orders by instant, not by the text of an offset',
      ['2026-03-14T10:00:00+01:00', '2026-03-14T09:30:00.000Z'],
      [0, 1],
    ],
    [
      'puts an evening before the next morning across midnight',
      ['2026-12-31T00:15:00.000Z', '2026-12-30T23:45:00.000Z'],
      [1, 0],
    ],
    [
      // 02:30 and 03:10 Paris time, 29 March 2026, on both sides of the change to summer time.
      'follows the instants across a change of clock',
      ['2026-03-29T01:10:00.000Z', '2026-03-29T00:30:00+00:00'],
      [1, 0],
    ],
    [
      // 01:30 Paris summer time, then 01:10 winter time, an hour later.
      'orders the repeated hour of the change to winter time by instant',
      ['2026-10-25T00:10:00.000Z', '2026-10-24T23:30:00.000Z'],
      [1, 0],
    ],
    [
      'puts missing and unreadable starts last, in their order',
      [null, '2026-05-01T08:00:00.000Z', 'plus tard', '2026-04-01T08:00:00.000Z'],
      [3, 1, 0, 2],
    ],
    [
      'keeps equal instants in the order given',
      ['2026-05-01T10:00:00+02:00', '2026-05-01T08:00:00.000Z'],
      [0, 1],
    ],
  ])('%s', (_case, starts, expected) => {
    expect(order(...starts)).toEqual(expected);
  });
});
