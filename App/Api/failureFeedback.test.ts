/*
 * Feeds failures of many kinds to describeFailure and checks the cause and the refused inputs
 * together. The table covers answered requests, requests without an answer, bare message texts and
 * values of other types. A separate test ties the causes to their catalogue keys.
 */
import { AxiosError } from 'axios';

import { noConnection, refusal as answered } from '@/testing/store';

import { describeFailure, failureMessageKey } from './failureFeedback';

/**
 * The third entry has no field, so it yields no refusal; the second has no message, so its refusal
 * carries none.
 */
const refusedEmail = {
  errors: [
    { code: 'InvalidField', field: 'email', message: 'must match format "email"' },
    { code: 'InvalidField', field: 'contact.lastname' },
    { code: 'NotAField' },
  ],
};

describe('what the user is told about a failed request', () => {
  // The 401 row names a field yet expects an empty list, because fields are read from a 400 answer
  // only. A text matching neither the network nor the time-limit wording falls back to Server.
  it.each([
    [
      '400 naming fields',
      answered(400, refusedEmail),
      'Server',
      [
        { field: 'email', code: 'InvalidField', message: 'must match format "email"' },
        { field: 'contact.lastname', code: 'InvalidField' },
      ],
    ],
    ['400 naming none', answered(400, { errors: [{ code: 'MalformedBody' }] }), 'Server', []],
    ['400 with a body that is not JSON', answered(400, '<html>'), 'Server', []],
    ['401', answered(401, { errors: [{ code: 'TokenExpired', field: 'token' }] }), 'Server', []],
    ['500', answered(500, { errors: [{ code: 'InjectedFailure' }] }), 'Server', []],
    ['504 from a gateway', answered(504, ''), 'Timeout', []],
    ['no answer', noConnection(), 'Network', []],
    ['the time limit', new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED'), 'Timeout', []],
    ['a refresh that found no network', 'Network Error', 'Network', []],
    ['a refresh that ran out of time', 'timeout of 10000ms exceeded', 'Timeout', []],
    ['a failure before sending', 'No accessToken stored', 'Server', []],
    ['a time-limit error of a fetch client', { name: 'TimeoutError' }, 'Timeout', []],
    ['nothing at all', undefined, 'Server', []],
  ])('%s', (_case, failure, cause, fields) => {
    expect(describeFailure(failure)).toEqual({ cause, fields });
  });

  it('names each cause by its catalogue key', () => {
    expect((['Network', 'Timeout', 'Server'] as const).map(failureMessageKey)).toEqual([
      'errors.Network',
      'errors.Timeout',
      'errors.Server',
    ]);
  });
});
