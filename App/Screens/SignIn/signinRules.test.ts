/*
 * Checks the email pattern on its own, then the messages the sign-in rules give for whole sets of
 * values.
 */
import { isEmailShaped, signinRules } from './signinRules';

describe('the email shape', () => {
  // Each refused address breaks one part of the pattern; the final part, for instance, fails with
  // one character and with five.
  it.each([
    ['anne@studio.fr', true],
    ['anne.martin+photo@mail.studio-lumiere.com', true],
    ['A_1%b@x.y.info', true],
    ['anne@studio.f', false],
    ['anne@studio.photo', false],
    ['anne@studio', false],
    ['anne@.fr', false],
    ['@studio.fr', false],
    ['anne@@studio.fr', false],
    [' anne@studio.fr', false],
    ['anne@studio.fr ', false],
    ['an ne@studio.fr', false],
    ['anné@studio.fr', false],
    ['anne@studio.f-r', false],
  ])('%p is accepted: %p', (email, accepted) => {
    expect(isEmailShaped(email)).toBe(accepted);
  });
});

describe('the sign-in rules', () => {
  // A single space counts as a password, since only the empty string is refused.
  it.each([
    [{}, 'Adresse email requise', 'Mot de passe requis'],
    [{ email: 'anne@studio', password: ' ' }, 'Rentrez une adresse email valide', undefined],
    [{ email: 'anne@studio.fr', password: 'x' }, undefined, undefined],
  ])('%p gives %p and %p', (values, email, password) => {
    expect(signinRules(values)).toEqual({ email, password });
  });
});
