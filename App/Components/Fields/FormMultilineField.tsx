import { View, type TextInputProps } from 'react-native';

import { BigInput } from '@/Components/Primitives';

import { FieldError, errorTestID } from './FieldError';
import { useFormField } from './useForm';

export type FormMultilineFieldProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  name: string;
  form?: string;
  /** The form's own hook, called with each new text after it is stored. */
  onChangeText?: (text: string) => void;
};

const shownText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A 120-high multi-line input bound to one form field, text from the top, with the field's error
 * above it once touched. An initial value is neither shown nor copied in.
 */
export const FormMultilineField = ({
  name,
  form,
  onChangeText,
  onBlur,
  testID,
  ...inputProps
}: FormMultilineFieldProps) => {
  const field = useFormField(name, { form, adopt: 'never' });
  return (
    <View>
      <FieldError message={field.error} testID={errorTestID(testID)} />
      <BigInput
        {...inputProps}
        testID={testID}
        value={shownText(field.value)}
        onChangeText={(text) => {
          field.onChange(text);
          onChangeText?.(text);
        }}
        onBlur={(event) => {
          field.onBlur();
          onBlur?.(event);
        }}
      />
    </View>
  );
};
