/*
 * Checks the sentence shown for a refused sign-in. The first table sends a 429 response through
 * `failureOf` and then `signinErrorText`, so reading the header and wording the wait are tested
 * together; the second passes errors in directly.
 */
import { failureOf } from '@/Domains/auth/workflows';
import { refusal } from '@/testing/store';

import { signinErrorText } from './signinErrors';

/**
 * The message names 42 s in every case, so the varying waits can only come from the headers.
 */
const tooMany = (headers: Record<string, string>) =>
  refusal(
    429,
    { errors: [{ code: 'TooManyAttempts', message: 'too many failed sign-ins, retry in 42 s' }] },
    headers,
  );

describe('what a refused sign-in says', () => {
  // Seconds are rounded up to whole minutes, with a minimum of one: 60 gives 1, 61 gives 2 and 0
  // still gives 1.
  it.each([
    [
      '42 s asked',
      { 'retry-after': '42' },
      'Trop de tentatives de connexion. Réessayez dans 1 min.',
    ],
    [
      '60 s asked',
      { 'retry-after': '60' },
      'Trop de tentatives de connexion. Réessayez dans 1 min.',
    ],
    [
      '61 s asked',
      { 'retry-after': '61' },
      'Trop de tentatives de connexion. Réessayez dans 2 min.',
    ],
    ['0 s asked', { 'retry-after': '0' }, 'Trop de tentatives de connexion. Réessayez dans 1 min.'],
    [
      'no wait named',
      {},
      'Trop de tentatives de connexion. Patientez quelques minutes avant de réessayer.',
    ],
  ])('too many attempts, %s', (_case, headers, text) => {
    // Falling back to an empty list makes a failure without errors fail the comparison.
    const errors = failureOf(tooMany(headers)).errors ?? [];
    expect(errors.map(signinErrorText)).toEqual([text]);
  });

  it.each([
    [{ code: 'InvalidCredentials' }, 'Email ou mot de passe invalide'],
    [{ code: 'Busy', retryAfter: 1 }, 'Le serveur est très sollicité. Réessayez dans un instant.'],
  ])('%j reads its catalogue text', (error, text) => {
    expect(signinErrorText(error)).toBe(text);
  });
});
