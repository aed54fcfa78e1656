/*
 * Checks how a failed request is turned into what the user is told: a cause, and the refused
 * inputs with their kind. The first table feeds whole failures of different shapes, from HTTP
 * answers to bare texts, through describeFailure. The second gives single backend messages to
 * refusalKind, and the last test covers the catalogue keys.
 */
import { noConnection, refusal as answered } from '@/testing/store';

import { describeFailure, failureMessageKey, refusalKind } from './failureFeedback';
import { timeoutFailure } from './httpClient';

/**
 * Three entries give two refusals: the email's format is not "instant", so it falls to the general
 * wrong format; the last name has no message and is simply refused; the entry without a field is
 * dropped.
 */
const refusedEmail = {
  errors: [
    { code: 'InvalidField', field: 'email', message: 'must match format "email"' },
    { code: 'InvalidField', field: 'contact.lastname' },
    { code: 'NotAField' },
  ],
};

describe('what the user is told about a failed request', () => {
  // Each row holds a title, the failure, its cause and the inputs expected. Inputs are read from
  // 400 and 409 answers only, so the 401 row names a field and still gives none. The balance is
  // cut out of the message up to the euro sign, and is left out when the message is absent. Bare
  // strings stand for failures that carry only their text.
  it.each([
    [
      '400 naming fields',
      answered(400, refusedEmail),
      'Server',
      [
        { field: 'email', code: 'InvalidField', kind: 'wrongFormat' },
        { field: 'contact.lastname', code: 'InvalidField', kind: 'refused' },
      ],
    ],
    [
      '409 over the invoice balance',
      answered(409, {
        errors: [
          {
            code: 'PaymentExceedsBalance',
            field: 'amount',
            message: '1 250,50 € remain due on this invoice',
          },
        ],
      }),
      'Server',
      [
        {
          field: 'amount',
          code: 'PaymentExceedsBalance',
          kind: 'exceedsBalance',
          balance: '1 250,50 €',
        },
      ],
    ],
    [
      '409 over the balance, in other words',
      answered(409, { errors: [{ code: 'PaymentExceedsBalance', field: 'amount' }] }),
      'Server',
      [{ field: 'amount', code: 'PaymentExceedsBalance', kind: 'exceedsBalance' }],
    ],
    [
      '409 on a transaction already recorded',
      answered(409, {
        errors: [{ code: 'DuplicateTransaction', field: 'transactionId', message: 'already' }],
      }),
      'Server',
      [{ field: 'transactionId', code: 'DuplicateTransaction', kind: 'duplicateTransaction' }],
    ],
    ['409 naming no input', answered(409, { errors: [{ code: 'Conflict' }] }), 'Server', []],
    ['400 naming none', answered(400, { errors: [{ code: 'MalformedBody' }] }), 'Server', []],
    ['400 with a body that is not JSON', answered(400, '<html>'), 'Server', []],
    ['401', answered(401, { errors: [{ code: 'TokenExpired', field: 'token' }] }), 'Server', []],
    ['500', answered(500, { errors: [{ code: 'InjectedFailure' }] }), 'Server', []],
    ['504 from a gateway', answered(504, ''), 'Timeout', []],
    ['no answer', noConnection(), 'Network', []],
    ['the time limit', timeoutFailure(10), 'Timeout', []],
    ['a refresh that found no network', 'Network Error', 'Network', []],
    ['a refresh that ran out of time', 'timeout of 10000ms exceeded', 'Timeout', []],
    ['a failure before sending', 'No accessToken stored', 'Server', []],
    ['a time-limit error of a fetch client', { name: 'TimeoutError' }, 'Timeout', []],
    ['nothing at all', undefined, 'Server', []],
  ])('%s', (_case, failure, cause, fields) => {
    expect(describeFailure(failure)).toEqual({ cause, fields });
  });

  // Several messages fit more than one pattern, so these rows also hold the order of the tests
  // inside refusalKind: "must be <= 4" has to be taken as out of range, and the 4096 bytes as too
  // long, before the general "must be" makes them a wrong format. A limit is returned only when it
  // is a number: 200 is, "many" is not.
  it.each([
    ['must NOT have more than 200 characters', { kind: 'tooLong', max: 200 }],
    ['must NOT have more than many characters', { kind: 'tooLong' }],
    ['must be 4096 bytes at most', { kind: 'tooLong' }],
    ['must match pattern "^$|^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$"', { kind: 'wrongFormat' }],
    ['must match format "instant"', { kind: 'invalidDate' }],
    ['must be an ISO 8601 date between 1900 and 2100', { kind: 'invalidDate' }],
    ['must be integer', { kind: 'wrongFormat' }],
    ['must be a positive amount of at most two decimals', { kind: 'wrongFormat' }],
    ['must be equal to one of the allowed values', { kind: 'wrongFormat' }],
    ['must be >= 1', { kind: 'outOfRange' }],
    ['must be <= 4', { kind: 'outOfRange' }],
    ['must not be before start_time', { kind: 'outOfRange' }],
    ['must be a whole number from 1 to 100', { kind: 'outOfRange' }],
    ['is required', { kind: 'required' }],
    ['is required when end_time is given', { kind: 'required' }],
    ['must NOT have fewer than 1 characters', { kind: 'required' }],
    ['no such contact', { kind: 'unknownChoice' }],
    ['is not an accepted field', { kind: 'refused' }],
    [undefined, { kind: 'refused' }],
  ])('reads "%s" as %j', (message, kind) => {
    expect(refusalKind(message)).toEqual(kind);
  });

  it('names each cause by its catalogue key', () => {
    // The const assertion keeps the three words as literal types, which failureMessageKey requires
    // of its argument.
    expect((['Network', 'Timeout', 'Server'] as const).map(failureMessageKey)).toEqual([
      'errors.Network',
      'errors.Timeout',
      'errors.Server',
    ]);
  });
});
