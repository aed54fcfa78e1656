/*
 * Runs the failure helpers on values as a caller would catch them: client records built by
 * `refused` for a given status, body and headers, a network failure that holds no answer, and
 * plain thrown values. The reading helpers have to turn what they cannot read into undefined or an
 * empty list instead of throwing, and no case depends on another.
 */
import { refusal as refused } from '@/testing/store';

import {
  failureBody,
  failureCodes,
  failureRetryAfter,
  failureStatus,
  messageOf,
  toBackendFailure,
} from './failures';
import { networkFailure } from './httpClient';

describe('failure values', () => {
  it('reads the status, the body and the error codes of a refused sign-in', () => {
    const failure = refused(401, { errors: [{ code: 'InvalidCredentials' }, { nope: 1 }] });
    expect(failureStatus(failure)).toBe(401);
    expect(failureBody(failure)).toEqual({ errors: [{ code: 'InvalidCredentials' }, { nope: 1 }] });
    expect(failureCodes(failure)).toEqual(['InvalidCredentials']);
  });

  // A fixed instant on a whole second (month 11 is December), since `toUTCString` drops
  // milliseconds: the date 90,000 ms ahead then gives exactly 90, and the one 5,000 ms back gives
  // -5, raised to 0.
  const NOW = Date.UTC(2026, 11, 30, 21, 0, 0);
  it.each([
    ['seconds', { 'retry-after': '42' }, 42],
    ['seconds with blanks', { 'retry-after': ' 120 ' }, 120],
    ['a date 90 s ahead', { 'retry-after': new Date(NOW + 90_000).toUTCString() }, 90],
    ['a date gone by', { 'retry-after': new Date(NOW - 5_000).toUTCString() }, 0],
    ['an unreadable text', { 'retry-after': 'soon' }, undefined],
    ['no header', {}, undefined],
  ])('reads the wait asked in %s', (_case, headers, seconds) => {
    expect(failureRetryAfter(refused(429, {}, headers), NOW)).toBe(seconds);
  });

  it('reads no wait from a failure without an answer', () => {
    expect(failureRetryAfter('No accessToken stored')).toBeUndefined();
    expect(failureRetryAfter(networkFailure())).toBeUndefined();
  });

  it.each([
    ['a message text', 'No accessToken stored'],
    ['a failure without answer', networkFailure()],
    ['a refusal with a body that is not a record', refused(500, '<html>')],
    ['a refusal whose errors are not a list', refused(422, { errors: 'bad' })],
  ])('reads no codes and no crash from %s', (_case, failure) => {
    expect(failureCodes(failure)).toEqual([]);
  });

  it('keeps the client failure record whole and turns anything else into its text', () => {
    const failure = refused(500, {});
    // `toBe` asks for the same object, so status and body stay readable after the conversion.
    expect(toBackendFailure(failure)).toBe(failure);
    expect(toBackendFailure(new TypeError('boom'))).toBe('boom');
    expect(toBackendFailure('text')).toBe('text');
    expect(messageOf(undefined)).toBe('undefined');
  });
});
