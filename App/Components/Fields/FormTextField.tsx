import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInput, type TextInputProps } from 'react-native';

import { NormalInput } from '@/Components/Primitives';
import { Colors, FontFaces } from '@/Theme';

import { useFormField } from './useForm';

export type FormTextFieldProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  /** The field of the form record. */
  name: string;
  /** The form record; the enclosing `FormScope` when not given. */
  form?: string;
  /** A control drawn inside the input at its right end (the password's show/hide). */
  accessory?: ReactNode;
};

const shownText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * A one-line text input bound to one form field, with the field's error above it once the field
 * is touched. Every other input property (placeholder, keyboard, masking, capitalisation) passes
 * through unchanged; the ref reaches the input, so a form can move the focus to it.
 */
export const FormTextField = forwardRef<TextInput, FormTextFieldProps>(
  ({ name, form, onBlur, testID, accessory, style, ...inputProps }, ref) => {
    const field = useFormField(name, { form, adopt: 'present' });
    return (
      <View>
        {field.error ? (
          <Text style={styles.error} testID={testID ? `${testID}.error` : undefined}>
            {field.error}
          </Text>
        ) : null}
        <View>
          <NormalInput
            {...inputProps}
            ref={ref}
            testID={testID}
            style={[accessory ? styles.besideAccessory : null, style]}
            value={shownText(field.value)}
            onChangeText={field.onChange}
            onBlur={(event) => {
              field.onBlur();
              onBlur?.(event);
            }}
          />
          {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
        </View>
      </View>
    );
  },
);
FormTextField.displayName = 'FormTextField';

/** Room kept at the input's right end for its accessory, a 44-point touch area. */
const ACCESSORY_WIDTH = 44;

const styles = StyleSheet.create({
  error: {
    fontFamily: FontFaces.SFUITextRegular,
    fontSize: 14,
    color: Colors.RED,
    marginBottom: 12,
  },
  besideAccessory: { paddingRight: ACCESSORY_WIDTH },
  // Over the input's 44-point height, clear of the space kept below it.
  accessory: { position: 'absolute', top: 0, right: 0, height: 44, justifyContent: 'center' },
});
