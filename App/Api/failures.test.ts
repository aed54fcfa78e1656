/*
 * Checks that status, body and codes can be read from a failure of whatever form, and that caught
 * values become failure values. The refused helper builds client failures that carry an answer;
 * plain texts and an error without a response cover the other paths.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { failureBody, failureCodes, failureStatus, messageOf, toBackendFailure } from './failures';

const refused = (status: number, data: unknown) =>
  new AxiosError(
    'Request failed with status code ' + status,
    'ERR_BAD_REQUEST',
    undefined,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    },
  );

describe('failure values', () => {
  it('reads the status, the body and the error codes of a refused sign-in', () => {
    // The second entry has no code, so failureCodes skips it while failureBody still returns it.
    const failure = refused(401, { errors: [{ code: 'InvalidCredentials' }, { nope: 1 }] });
    expect(failureStatus(failure)).toBe(401);
    expect(failureBody(failure)).toEqual({ errors: [{ code: 'InvalidCredentials' }, { nope: 1 }] });
    expect(failureCodes(failure)).toEqual(['InvalidCredentials']);
  });

  // Each row stops at a different guard or lacks a body altogether; '<html>' must be turned away
  // before the `in` test, which throws on a string.
  it.each([
    ['a message text', 'No accessToken stored'],
    ['a failure without answer', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a refusal with a body that is not a record', refused(500, '<html>')],
    ['a refusal whose errors are not a list', refused(422, { errors: 'bad' })],
  ])('reads no codes and no crash from %s', (_case, failure) => {
    expect(failureCodes(failure)).toEqual([]);
  });

  it('keeps the client failure record whole and turns anything else into its text', () => {
    const failure = refused(500, {});
    // Identity matters here: a copy could lose the response that failureStatus and failureBody
    // read.
    expect(toBackendFailure(failure)).toBe(failure);
    expect(toBackendFailure(new TypeError('boom'))).toBe('boom');
    expect(toBackendFailure('text')).toBe('text');
    expect(messageOf(undefined)).toBe('undefined');
  });
});
