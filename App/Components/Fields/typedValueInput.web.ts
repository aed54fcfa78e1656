import type { TextInputProps } from 'react-native';

/**
 * A browser's email input strips leading and trailing blanks from what is typed, so a rule that
 * refuses them would never see them: the field stays a plain text input, with the browser's
 * email autofill.
 */
export const keepTypedValue = ({ keyboardType, ...props }: TextInputProps): TextInputProps =>
  keyboardType === 'email-address'
    ? { autoComplete: 'email', ...props }
    : { keyboardType, ...props };
