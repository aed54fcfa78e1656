/*
 * Pins which route values `recordIdOf` turns into a number and which it refuses with null, whether
 * they arrive as strings or as numbers.
 */
import { recordIdOf } from './recordId';

describe('record ids read from a route', () => {
  it.each([
    ['12', 12],
    ['1', 1],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    [7, 7],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('%j names the record %d', (value, id) => expect(recordIdOf(value)).toBe(id));

  // '9007199254740992' passes the digit pattern and is refused only by the safe-integer check
  // after conversion; '١٢' fails the pattern, since `\d` matches ASCII digits alone.
  it.each([
    ['0'],
    ['-1'],
    ['+1'],
    ['012'],
    ['1e3'],
    ['1.0'],
    ['0x1F'],
    [' 1'],
    ['1 '],
    ['١٢'],
    ['abc'],
    ['c-7'],
    ['../events/139'],
    ['..%2Fevents%2F139'],
    ['12/notes'],
    ['9007199254740992'],
    ['12345678901234567890123'],
    [''],
    [undefined],
    [null],
    [0],
    [-3],
    [1.5],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [Number.MAX_SAFE_INTEGER + 1],
    [1e23],
    [true],
    [{ id: 12 }],
    [['12']],
  ])('%j names no record', (value) => expect(recordIdOf(value)).toBeNull());
});
