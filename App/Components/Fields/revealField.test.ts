/*
 * Checks `revealOffset` for field positions around one fixed viewport.
 */
import { revealOffset } from './revealField';

describe('where a field scrolls to', () => {
  // Shows 400 to 1000: a top at 980 needs 1028, so it scrolls to 980 - 16 = 964.
  const viewport = { offset: 400, height: 600 };
  it.each([
    ['above the part on screen', 100, 84],
    ['at the very top of the form', 10, 0],
    ['on screen', 500, null],
    ['at the bottom edge, its input cut off', 980, 964],
    ['below the part on screen', 1500, 1484],
  ])('a field %s', (_case, top, offset) => {
    expect(revealOffset(top, viewport)).toBe(offset);
  });
});
