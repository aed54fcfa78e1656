import { Preferences } from '@/Core/Preferences';

import { StorageKeys } from './StorageKeys';

/** The members of a token's payload that the app reads; nothing else of a token is examined. */
export type TokenPayload = {
  /** Expiry, in seconds since the Unix epoch. */
  exp?: number;
  /** Issue instant, in seconds since the Unix epoch. */
  iat?: number;
  user_id?: number | string;
  [member: string]: unknown;
};

const BASE64_VALUES: Record<string, number> = (() => {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const values: Record<string, number> = { '+': 62, '/': 63, '-': 62, _: 63 };
  for (let i = 0; i < alphabet.length; i += 1) values[alphabet[i]] = i;
  return values;
})();

/** Base64 in either alphabet, trailing "=" optional, to the bytes it holds; null when malformed. */
const decodeBase64 = (text: string): number[] | null => {
  const digits = text.replace(/=+$/, '');
  if (digits.length % 4 === 1) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const digit of digits) {
    const value = BASE64_VALUES[digit];
    if (value === undefined) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
};

/** UTF-8 bytes to text; null when they are not valid UTF-8. */
const decodeUtf8 = (bytes: number[]): string | null => {
  try {
    return decodeURIComponent(
      bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''),
    );
  } catch {
    return null;
  }
};

const MALFORMED_PAYLOAD = 'Malformed token: its payload is not a base64url JSON record';

/** Decodes a token's middle part. Throws a message text when it is not a base64url JSON record. */
export const decodePayloadPart = (part: string | undefined): TokenPayload => {
  const bytes = part === undefined || part === '' ? null : decodeBase64(part);
  const text = bytes && decodeUtf8(bytes);
  if (text === null || text === undefined) throw MALFORMED_PAYLOAD;
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    throw MALFORMED_PAYLOAD;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw MALFORMED_PAYLOAD;
  }
  return payload as TokenPayload;
};

/** Decodes the payload of a three-part token. Throws a message text when it cannot be read. */
export const decodeTokenPayload = (token: string): TokenPayload => {
  const parts = token.split('.');
  if (parts.length !== 3) throw 'Malformed token: it is not three parts separated by "."';
  return decodePayloadPart(parts[1]);
};

/**
 * Whether the token has expired at `nowMs`: it is still valid at exactly `exp` × 1000 and
 * expired from the next millisecond. A payload without a numeric `exp` never expires.
 */
export const hasExpired = (payload: TokenPayload, nowMs: number): boolean =>
  typeof payload.exp === 'number' && nowMs > payload.exp * 1000;

/** How long before its expiry an access token is already replaced. */
export const REFRESH_MARGIN_MS = 30_000;

/**
 * Whether the access token should be replaced before it is sent at `nowMs`: from
 * `REFRESH_MARGIN_MS` before its expiry, or a quarter of its lifetime before when that is
 * shorter, so a request sent in its last instant, or from a slow clock, is not refused. The
 * lifetime runs from `iat`, or from `receivedAtMs` when the token carries none.
 */
export const isDueForRefresh = (
  payload: TokenPayload,
  nowMs: number,
  receivedAtMs: number = nowMs,
): boolean => {
  if (typeof payload.exp !== 'number') return false;
  const expiresAtMs = payload.exp * 1000;
  const issuedAtMs = typeof payload.iat === 'number' ? payload.iat * 1000 : receivedAtMs;
  const margin = Math.min(REFRESH_MARGIN_MS, Math.max(0, (expiresAtMs - issuedAtMs) / 4));
  return nowMs > expiresAtMs - margin;
};

/** The signed-in user's id, from the stored access token. Rejects with a message text. */
export const readUserIdFromToken = async (): Promise<number | string | undefined> => {
  const token = await Preferences.getItem(StorageKeys.accessToken);
  if (!token) throw `No ${StorageKeys.accessToken} stored`;
  return decodePayloadPart(token.split('.')[1]).user_id;
};
