/** A record id as an address spells it: decimal digits, no sign, no leading zero, no exponent. */
const CANONICAL_ID = /^[1-9]\d*$/;

/**
 * The record id a route parameter names, or null when it names none: a positive whole number
 * the backend can hold (up to `Number.MAX_SAFE_INTEGER`), given as a number or in its canonical
 * decimal spelling. Anything else ("012", "1e3", " 1", "../events/139") is refused, never
 * rounded or trimmed, so that no request goes out for it.
 */
export const recordIdOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 1 ? value : null;
  if (typeof value !== 'string' || !CANONICAL_ID.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
};
