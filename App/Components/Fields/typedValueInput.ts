import type { TextInputProps } from 'react-native';

/** Phones hand the text over as typed whatever the keyboard. */
export const keepTypedValue = (props: TextInputProps): TextInputProps => props;
