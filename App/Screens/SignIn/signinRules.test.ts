/*
 * Runs the sign-in form's checks over tables of inputs: the email shape alone, then the messages
 * for a whole form, then the credentials built from it. The shape test takes its text untrimmed,
 * while the rules trim the email first, so an address with blanks around it fails in the first
 * table and passes in the second.
 */
import { isEmailShaped, signinCredentials, signinRules } from './signinRules';

describe('the email shape', () => {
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
  // A password of one blank passes because only the email is trimmed; an email of three blanks
  // trims to '' and so counts as missing, not as misshapen.
  it.each([
    [{}, 'Adresse email requise', 'Mot de passe requis'],
    [{ email: 'anne@studio', password: ' ' }, 'Rentrez une adresse email valide', undefined],
    [{ email: 'anne@studio.fr', password: 'x' }, undefined, undefined],
    [{ email: ' Demo@Lumivane.FR ', password: 'x' }, undefined, undefined],
    [{ email: '\tanne@studio.fr\n', password: 'x' }, undefined, undefined],
    [{ email: '   ', password: 'x' }, 'Adresse email requise', undefined],
    [{ email: ' an ne@studio.fr ', password: 'x' }, 'Rentrez une adresse email valide', undefined],
  ])('%p gives %p and %p', (values, email, password) => {
    expect(signinRules(values)).toEqual({ email, password });
  });
});

describe('the credentials sent', () => {
  it.each([
    [{ email: ' Demo@Lumivane.FR ', password: ' photo 2026 ' }, 'Demo@Lumivane.FR', ' photo 2026 '],
    [{ email: 'anne@studio.fr', password: 'x' }, 'anne@studio.fr', 'x'],
    [{}, '', ''],
  ])('%p go out as %p and %p', (values, email, password) => {
    expect(signinCredentials(values)).toEqual({ email, password });
  });
});
