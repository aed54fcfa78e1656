/*
 * Text inputs and the date-field frame shared by forms and the search header. The form inputs read
 * their colours from the active theme through one styles hook, while the search field uses
 * constant colours and needs no hook. Every component takes the caller's `style` out of the props
 * and lays it last, so a caller can override single properties and keep the rest. The three inputs
 * forward their ref to the native `TextInput`, so a parent can focus or clear it.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

import { Colors, createThemedStyles, translucent, useAppTheme } from '@/Theme';

/**
 * Both 44-high shapes have a radius of 22, half their height, which gives fully round ends; change
 * the two numbers together. `textAlignVertical` makes Android start the tall input's text at the
 * top instead of centring it.
 */
const useInputStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    normal: {
      alignSelf: 'stretch',
      height: 44,
      borderRadius: 22,
      borderWidth: 2,
      borderColor: theme.input.borderColor,
      paddingLeft: 20,
      marginBottom: 16,
      color: theme.input.color,
      backgroundColor: theme.input.backgroundColor,
    },
    big: {
      alignSelf: 'stretch',
      height: 120,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: theme.input.borderColor,
      paddingLeft: 20,
      paddingTop: 12,
      marginBottom: 16,
      color: theme.input.color,
      backgroundColor: theme.input.backgroundColor,
      textAlignVertical: 'top',
    },
    dateFrame: {
      alignSelf: 'stretch',
      height: 44,
      borderRadius: 22,
      borderWidth: 2,
      borderColor: theme.input.borderColor,
      backgroundColor: theme.input.backgroundColor,
      paddingTop: 12,
      paddingLeft: 12,
    },
  }),
);

/**
 * Kept out of the themed styles because nothing here depends on light or dark mode.
 */
const fixed = StyleSheet.create({
  search: {
    flex: 1,
    height: 36,
    borderRadius: 10,
    paddingLeft: 12,
    color: Colors.WHITE,
    backgroundColor: translucent(Colors.WHITE, '15'),
  },
});

/** The one-line input of forms; its placeholder takes the theme's placeholder colour. */
export const NormalInput = forwardRef<TextInput, TextInputProps>(({ style, ...props }, ref) => {
  // The placeholder colour is a prop, not a style property, so the theme is read separately from
  // the styles.
  const styles = useInputStyles();
  const theme = useAppTheme();
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={theme.input.placeholderColor}
      {...props}
      style={[styles.normal, style]}
    />
  );
});
NormalInput.displayName = 'NormalInput';

/** The multi-line input of forms (comments, notes). */
export const BigInput = forwardRef<TextInput, TextInputProps>(({ style, ...props }, ref) => {
  const styles = useInputStyles();
  const theme = useAppTheme();
  // `multiline` and the placeholder colour stand before the spread, so a caller's own values
  // replace them.
  return (
    <TextInput
      ref={ref}
      multiline
      placeholderTextColor={theme.input.placeholderColor}
      {...props}
      style={[styles.big, style]}
    />
  );
});
BigInput.displayName = 'BigInput';

/** The search field on the purple header: white text on translucent white. */
export const SearchInput = forwardRef<TextInput, TextInputProps>(({ style, ...props }, ref) => (
  <TextInput
    ref={ref}
    placeholderTextColor={translucent(Colors.WHITE, '80')}
    {...props}
    style={[fixed.search, style]}
  />
));
SearchInput.displayName = 'SearchInput';

/** The frame of a date or hour field, drawn like `NormalInput`. */
export const DateInputView = ({ style, ...props }: ViewProps) => {
  const styles = useInputStyles();
  return <View {...props} style={[styles.dateFrame, style]} />;
};
