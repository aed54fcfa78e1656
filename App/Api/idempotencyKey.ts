import { getRandomValues, randomUUID } from 'expo-crypto';

/** The header naming one submission, so that a create the backend already stored is not stored again. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A version 4 UUID from 16 random bytes (RFC 9562): where `randomUUID` is missing. */
export const uuidFromBytes = (bytes: Uint8Array): string => {
  const b = Array.from(bytes, (byte, index) => {
    if (index === 6) return (byte & 0x0f) | 0x40;
    if (index === 8) return (byte & 0x3f) | 0x80;
    return byte;
  }).map(hex);
  return [
    b.slice(0, 4).join(''),
    b.slice(4, 6).join(''),
    b.slice(6, 8).join(''),
    b.slice(8, 10).join(''),
    b.slice(10, 16).join(''),
  ].join('-');
};

/**
 * A fresh random key. A browser on a plain-http address (a phone reaching a developer's machine)
 * has no `crypto.randomUUID`, only `getRandomValues`: the key is then made from random bytes.
 */
export const newIdempotencyKey = (): string => {
  try {
    const key = randomUUID();
    if (typeof key === 'string' && key.length > 0) return key;
  } catch {
    // Falls through to the random bytes.
  }
  return uuidFromBytes(getRandomValues(new Uint8Array(16)));
};
