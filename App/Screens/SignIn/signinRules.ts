import type { SigninCredentials } from '@/Domains/auth/actions';
import type { FormValues } from '@/Domains/form/actions';
import { I18n } from '@/Locales';

export const SIGNIN_FORM = 'signin';

/**
 * The whole text: a local part and a domain of ASCII letters, digits and `_ . % + -`, one at
 * sign between them, and a final part of two to four letters, digits or underscores after the
 * last dot. No spaces anywhere.
 */
const EMAIL_SHAPE = /^[A-Za-z0-9_.%+-]+@[A-Za-z0-9_.%+-]+\.[A-Za-z0-9_]{2,4}$/;

export const isEmailShaped = (text: string): boolean => EMAIL_SHAPE.test(text);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What goes out: the email without the blanks a paste or an autofill leaves around it, the
 * password exactly as typed.
 */
export const signinCredentials = (values: FormValues): SigninCredentials => ({
  email: text(values.email).trim(),
  password: text(values.password),
});

/**
 * The sign-in form's rules: an email of the accepted shape once trimmed, and a password, both
 * required.
 */
export const signinRules = (values: FormValues) => {
  const { email, password } = signinCredentials(values);
  return {
    email:
      email === ''
        ? I18n.t('signin.email.error.required')
        : isEmailShaped(email)
          ? undefined
          : I18n.t('signin.email.error.emailNeeded'),
    password: password === '' ? I18n.t('signin.password.error.required') : undefined,
  };
};
