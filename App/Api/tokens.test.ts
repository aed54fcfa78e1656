/*
 * Checks the token helpers: decoding a payload, judging expiry and refresh time, and reading the
 * user id. The decoding cases build a token around a chosen middle part and expect either the
 * parsed record or a thrown text. The time cases pass the clock in as a number, so each boundary
 * is tested to the millisecond without fake timers. Only the user id cases go through stored
 * preferences, which they set up themselves.
 */
import { Preferences } from '@/Core/Preferences';
import { makeToken } from '@/testing/backend/localBackend';

import { StorageKeys } from './StorageKeys';
import {
  REFRESH_MARGIN_MS,
  decodeTokenPayload,
  hasExpired,
  isDueForRefresh,
  readUserIdFromToken,
} from './tokens';

/**
 * Node pads 'base64' with "=" and leaves 'base64url' unpadded, so the two encodings differ in both
 * alphabet and length.
 */
const part = (json: string, encoding: 'base64' | 'base64url') =>
  Buffer.from(json, 'utf8').toString(encoding);

/**
 * Only the middle part varies: the decoder counts the dot-separated parts and reads the second, so
 * the first and last can stay fixed.
 */
const tokenWith = (payloadPart: string) => `eyJhbGciOiJIUzI1NiJ9.${payloadPart}.c2ln`;

describe('decodeTokenPayload', () => {
  // "~~~??>" encodes to characters outside the standard alphabet's letters and digits.
  const json = '{"exp":1773489600,"user_id":42,"name":"Éloïse ~~~??>"}';
  const expected = { exp: 1773489600, user_id: 42, name: 'Éloïse ~~~??>' };

  it.each([
    ['URL-safe alphabet, no "="', part(json, 'base64url')],
    [
      'URL-safe alphabet with "="',
      `${part(json, 'base64url')}${'='.repeat((4 - (part(json, 'base64url').length % 4)) % 4)}`,
    ],
    ['standard alphabet', part(json, 'base64')],
  ])('reads a payload in the %s', (_form, payloadPart) => {
    expect(decodeTokenPayload(tokenWith(payloadPart))).toEqual(expected);
  });

  // Guards the table above: if the fixture text changed and lost these traits, its cases would
  // still pass without exercising the alphabet mapping or the optional padding.
  it('really meets the URL-safe characters and a missing "=" in that fixture', () => {
    const urlSafe = part(json, 'base64url');
    expect(urlSafe).toMatch(/[-_]/);
    expect(urlSafe.length % 4).not.toBe(0);
  });

  it.each([
    ['two parts', 'abc.def'],
    ['four parts', 'a.b.c.d'],
    ['a payload that is not base64', tokenWith('***')],
    ['a payload that is not JSON', tokenWith(part('not json', 'base64url'))],
    ['a payload that is JSON but not a record', tokenWith(part('[1,2]', 'base64url'))],
    ['a payload that is not UTF-8', tokenWith(Buffer.from([0xff, 0xfe]).toString('base64url'))],
    ['an empty payload', tokenWith('')],
  ])('throws a message text for %s', (_case, token) => {
    // Stays undefined when nothing is thrown, so the type check below fails instead of letting the
    // test pass silently.
    let thrown: unknown;
    try {
      decodeTokenPayload(token);
    } catch (failure) {
      thrown = failure;
    }
    // The decoder throws plain strings, not Error objects, and both of its messages share the
    // prefix checked next.
    expect(typeof thrown).toBe('string');
    expect(thrown).toMatch(/^Malformed token/);
  });
});

describe('hasExpired', () => {
  const exp = 1773489600;
  it.each([
    ['one millisecond before', exp * 1000 - 1, false],
    ['at exactly exp × 1000', exp * 1000, false],
    ['one millisecond later', exp * 1000 + 1, true],
  ])('%s', (_moment, now, expired) => {
    expect(hasExpired({ exp }, now)).toBe(expired);
  });

  it('never counts a payload without a numeric exp as expired', () => {
    expect(hasExpired({}, Number.MAX_SAFE_INTEGER)).toBe(false);
    // Coerced to a number, '1' would mean an instant long past; the type check in `hasExpired`
    // makes it count as no expiry at all.
    expect(hasExpired({ exp: '1' as unknown as number }, Number.MAX_SAFE_INTEGER)).toBe(false);
  });
});

describe('readUserIdFromToken', () => {
  it('reads user_id from the stored access token', async () => {
    // An `exp` of 1 lies far in the past, yet 42 is still returned, because reading the id does
    // not check expiry.
    await Preferences.setItem(StorageKeys.accessToken, makeToken({ exp: 1, user_id: 42 }));
    await expect(readUserIdFromToken()).resolves.toBe(42);
  });

  it('rejects when no token is stored', async () => {
    // Clears what the previous test stored, so the outcome does not depend on test order.
    await Preferences.removeItem(StorageKeys.accessToken);
    await expect(readUserIdFromToken()).rejects.toBe('No accessToken stored');
  });
});

describe('isDueForRefresh', () => {
  const ISSUED = 1_773_489_600;
  // Payloads count seconds while the clock counts milliseconds; `at(2, 250)` gives 2250.
  const at = (seconds: number, ms = 0) => seconds * 1000 + ms;

  it.each([
    // A 15-minute token is replaced from 30 s before its expiry.
    ['a long token, at its margin', { iat: ISSUED, exp: ISSUED + 900 }, at(ISSUED + 870), false],
    ['a long token, just past it', { iat: ISSUED, exp: ISSUED + 900 }, at(ISSUED + 870, 1), true],
    // A 3-second token is replaced from a quarter of its life (750 ms) before its expiry.
    ['a short token, at its quarter', { iat: ISSUED, exp: ISSUED + 3 }, at(ISSUED + 2, 250), false],
    ['a short token, past it', { iat: ISSUED, exp: ISSUED + 3 }, at(ISSUED + 2, 251), true],
    ['a token without exp', { iat: ISSUED }, at(ISSUED + 10 ** 6), false],
  ])('%s', (_case, payload, nowMs, due) => {
    expect(isDueForRefresh(payload, nowMs)).toBe(due);
  });

  it('counts the life of a token without iat from when it was received', () => {
    const payload = { exp: ISSUED + 8 };
    // The life is 8 s, so the margin is a quarter of it, 2 s, and the token falls due just after
    // second 6.
    const received = at(ISSUED);
    expect(isDueForRefresh(payload, at(ISSUED + 6), received)).toBe(false);
    expect(isDueForRefresh(payload, at(ISSUED + 6, 1), received)).toBe(true);
    // Seen for the first time only at its last instant, it is not refreshed before its expiry.
    expect(isDueForRefresh(payload, at(ISSUED + 8))).toBe(false);
  });

  it('never uses a margin longer than the named setting', () => {
    // A quarter of a day would be 21,600 s; the cap brings the margin down to 30 s.
    const dayLong = { iat: ISSUED, exp: ISSUED + 86_400 };
    const expiry = at(ISSUED + 86_400);
    expect(isDueForRefresh(dayLong, expiry - REFRESH_MARGIN_MS)).toBe(false);
    expect(isDueForRefresh(dayLong, expiry - REFRESH_MARGIN_MS + 1)).toBe(true);
  });
});
