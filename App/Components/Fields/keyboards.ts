import type { TextInputProps } from 'react-native';

/**
 * An e-mail address: the e-mail keyboard (an `inputMode="email"`, `type="email"` input in a
 * browser), the platform's autofill, no capitals and no correction.
 */
export const EMAIL_KEYBOARD = {
  inputMode: 'email',
  autoComplete: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const satisfies TextInputProps;

/** A phone number: the phone pad, with its + (`type="tel"` in a browser), and autofill. */
export const PHONE_KEYBOARD = {
  inputMode: 'tel',
  autoComplete: 'tel',
} as const satisfies TextInputProps;
