/*
 * Checks that keys keep the version 4 UUID form whichever source makes them: `randomUUID`, or
 * random bytes when it throws or returns nothing. `expo-crypto` is replaced by Node's own crypto,
 * with `randomUUID` behind a mock that a case can break.
 */
import { webcrypto } from 'node:crypto';

import { newIdempotencyKey, uuidFromBytes } from './idempotencyKey';

const mockRandomUUID = jest.fn<string, []>();
jest.mock('expo-crypto', () => ({
  // Looked up at call time: `jest.mock` is hoisted above the `const`, which has no value yet when
  // the factory runs.
  randomUUID: () => mockRandomUUID(),
  getRandomValues: <T extends ArrayBufferView>(values: T) =>
    jest.requireActual('node:crypto').webcrypto.getRandomValues(values),
}));

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Set again before each case, because the cases below replace it with a broken one.
beforeEach(() => mockRandomUUID.mockImplementation(() => webcrypto.randomUUID()));

describe('idempotency keys', () => {
  it('are version 4 UUIDs, a new one each time', () => {
    const keys = new Set(Array.from({ length: 50 }, newIdempotencyKey));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(UUID_V4);
  });

  it.each([
    [
      'throws, as on a plain-http browser address',
      () => {
        throw new TypeError('crypto.randomUUID is not a function');
      },
    ],
    ['gives nothing', () => undefined as unknown as string],
  ])('come from random bytes when randomUUID %s', (_case, broken) => {
    mockRandomUUID.mockImplementation(broken);
    const first = newIdempotencyKey();
    expect(mockRandomUUID).toHaveBeenCalled();
    expect(first).toMatch(UUID_V4);
    expect(newIdempotencyKey()).not.toBe(first);
  });

  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('mark the version and variant whatever the bytes (%s)', (byte, uuid) => {
    // Byte 6 becomes 0x40 from 0x00 and 0x4f from 0xff; byte 8 becomes 0x80 and 0xbf. The other
    // bytes pass unchanged.
    expect(uuidFromBytes(new Uint8Array(16).fill(byte))).toBe(uuid);
  });
});
