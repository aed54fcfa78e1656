import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { NormalInput } from '@/Components/Primitives';
import { Colors, FontFaces } from '@/Theme';

import { keepTypedValue } from './typedValueInput';
import { useFormField } from './useForm';

export type FormTextFieldProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  /** The field of the form record. */
  name: string;
  /** The form record; the enclosing `FormScope` when not given. */
  form?: string;
};

const shownText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * A one-line text input bound to one form field, with the field's error above it once the field
 * is touched. Every other input property (placeholder, keyboard, masking, capitalisation) passes
 * through unchanged.
 */
export const FormTextField = ({
  name,
  form,
  onBlur,
  testID,
  ...inputProps
}: FormTextFieldProps) => {
  const field = useFormField(name, { form, adopt: 'present' });
  return (
    <View>
      {field.error ? (
        <Text style={styles.error} testID={testID ? `${testID}.error` : undefined}>
          {field.error}
        </Text>
      ) : null}
      <NormalInput
        {...keepTypedValue(inputProps)}
        testID={testID}
        value={shownText(field.value)}
        onChangeText={field.onChange}
        onBlur={(event) => {
          field.onBlur();
          onBlur?.(event);
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  error: {
    fontFamily: FontFaces.SFUITextRegular,
    fontSize: 14,
    color: Colors.RED,
    marginBottom: 12,
  },
});
