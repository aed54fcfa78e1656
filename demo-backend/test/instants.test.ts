/*
 * Checks that `parseInstant` turns client text into the same instant in any of four server time
 * zones, and gives null for text it refuses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseInstant } from '../src/time';

/**
 * Pairs each text with its expected UTC form, or null. An offset is subtracted, so 10:30+01:00 is
 * 09:30Z, and digits past the milliseconds are cut, not rounded.
 */
const CASES: [string, string | null][] = [
  ['2026-03-14', '2026-03-14T00:00:00.000Z'],
  ['2026-03-14T09:30:00.000Z', '2026-03-14T09:30:00.000Z'],
  ['2026-03-14T10:30+01:00', '2026-03-14T09:30:00.000Z'],
  ['2026-03-14T04:30:15-0500', '2026-03-14T09:30:15.000Z'],
  ['2026-03-29T01:59:59.999999Z', '2026-03-29T01:59:59.999Z'],
  ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
  ['1900-01-01', '1900-01-01T00:00:00.000Z'],
  ['2100-12-31T23:59:59Z', '2100-12-31T23:59:59.000Z'],
  ['2026-02-29T12:00:00Z', null],
  ['2026-02-30', null],
  ['2026-04-31', null],
  ['2026-13-01', null],
  ['2026-00-10', null],
  ['2026-03-14T24:00:00Z', null],
  ['2026-03-14T09:60Z', null],
  ['2026-03-14T09:30:00+15:00', null],
  ['2026-03-14T09:30:00', null],
  ['1899-12-31', null],
  ['2101-01-01', null],
  ['+010000-01-01T00:00:00.000Z', null],
  ['1', null],
  ['14/03/2026', null],
  [' 2026-03-14', null],
];

describe('instants sent by clients', () => {
  for (const zone of ['UTC', 'Europe/Paris', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
    it(`read the same whatever the server's zone (${zone})`, () => {
      const previous = process.env.TZ;
      // Node applies a change of `TZ` to later date operations in the running process, so it must
      // be put back.
      process.env.TZ = zone;
      try {
        for (const [text, expected] of CASES) {
          const ms = parseInstant(text);
          assert.equal(ms === null ? null : new Date(ms).toISOString(), expected, text);
        }
      } finally {
        // Assigning undefined would store the text "undefined", so an unset variable is deleted
        // instead.
        if (previous === undefined) delete process.env.TZ;
        else process.env.TZ = previous;
      }
    });
  }
});
