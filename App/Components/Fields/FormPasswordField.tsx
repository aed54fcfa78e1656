import { forwardRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Touchable } from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { createThemedStyles } from '@/Theme';

import { FormTextField, type FormTextFieldProps } from './FormTextField';

export type FormPasswordFieldProps = Omit<FormTextFieldProps, 'secureTextEntry' | 'accessory'>;

const useEyeStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    // An almond: a square with two opposite corners rounded, turned a quarter of the way.
    eye: {
      width: 15,
      height: 15,
      borderTopLeftRadius: 13,
      borderBottomRightRadius: 13,
      borderTopRightRadius: 2,
      borderBottomLeftRadius: 2,
      borderWidth: 2,
      borderColor: theme.input.borderColor,
      alignItems: 'center',
      justifyContent: 'center',
      transform: [{ rotate: '45deg' }],
    },
    pupil: { width: 6, height: 6, borderRadius: 3, backgroundColor: theme.input.borderColor },
    strike: {
      position: 'absolute',
      width: 2,
      height: 24,
      borderRadius: 1,
      backgroundColor: theme.input.borderColor,
      transform: [{ rotate: '45deg' }],
    },
  }),
);

/** An eye, struck through while the password shows: a press hides it again. */
const Eye = ({ struck }: { struck: boolean }) => {
  const styles = useEyeStyles();
  return (
    <View style={fixed.eyeBox} accessible={false}>
      <View style={styles.eye}>
        <View style={styles.pupil} />
      </View>
      {struck ? <View style={styles.strike} /> : null}
    </View>
  );
};

/**
 * A masked text field with an eye at its right end that shows or hides what is typed. The
 * password's own keyboard: no capitalisation, no correction, the platform's password autofill.
 */
export const FormPasswordField = forwardRef<TextInput, FormPasswordFieldProps>(
  ({ testID, ...props }, ref) => {
    const [shown, setShown] = useState(false);
    const label = I18n.t(shown ? 'auth.signin.password.hide' : 'auth.signin.password.show');
    return (
      <FormTextField
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        {...props}
        ref={ref}
        testID={testID}
        secureTextEntry={!shown}
        accessory={
          <Touchable
            accessibilityLabel={label}
            onPress={() => setShown((was) => !was)}
            style={fixed.toggle}
            testID={testID && `${testID}.visibility`}
          >
            <Eye struck={shown} />
          </Touchable>
        }
      />
    );
  },
);
FormPasswordField.displayName = 'FormPasswordField';

const fixed = StyleSheet.create({
  toggle: { alignItems: 'center', justifyContent: 'center' },
  eyeBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
