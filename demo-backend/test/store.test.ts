/*
 * Applies 2000 seeded random changes to a sorted table, then compares its ordered views with a
 * plain sort of the same rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Random } from '../src/rng';
import { OwnedTable } from '../src/store';

interface Row {
  id: number;
  ownerId: number;
  key: number;
  kind: number;
}

/**
 * Keys run from 0 to 9 and repeat, so the id settles ties and leaves one possible order.
 */
const byKey = (a: Row, b: Row) => a.key - b.key || a.id - b.id;

describe('a sorted table', () => {
  it('keeps every owner and facet in order through inserts, updates and removals', () => {
    const rng = new Random(7);
    const table = new OwnedTable<Row>({ compare: byKey, facet: (row) => row.kind });
    const ids = () => Array.from({ length: 40 }, (_, i) => i + 1);
    for (let step = 0; step < 2000; step += 1) {
      const id = rng.pick(ids());
      // The owner follows from the id, so a row may change key and kind on an update but never its
      // owner.
      const ownerId = (id % 2) + 1;
      const stored = table.get(ownerId, id);
      if (stored !== undefined && rng.chance(0.2)) table.remove(stored);
      else table.put({ id, ownerId, key: rng.int(0, 9), kind: rng.int(1, 3) });
    }
    for (const ownerId of [1, 2]) {
      const expected = table.list(ownerId).sort(byKey);
      assert.deepEqual(table.ordered(ownerId).slice(), expected);
      for (const kind of [1, 2, 3]) {
        assert.deepEqual(
          table.ordered(ownerId, kind).slice(),
          expected.filter((row) => row.kind === kind),
        );
      }
    }
    // Ids map to owners 1 and 2, so owner 3 has no rows and must get an empty view.
    assert.deepEqual(table.ordered(3).slice(), []);
  });
});
