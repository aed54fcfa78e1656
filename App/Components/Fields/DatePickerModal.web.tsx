import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useDismissKey } from '@/Components/Dialogs/useDismissKey';
import { useFocusInside } from '@/Components/Dialogs/useFocusInside';
import { I18n } from '@/Locales';
import { DarkTheme, FontFaces, dialogThemeFor, useAppTheme } from '@/Theme';

import type { DatePickerModalProps } from './DatePickerModal';
import { fromInputText, toInputText } from './dateValues';

const INPUT_TYPES = { date: 'date', datetime: 'datetime-local' } as const;

/** Mounted while open, so that each opening starts again from the field's value. */
const PickerDialog = ({ mode, value, onConfirm, onCancel, testID }: DatePickerModalProps) => {
  const appTheme = useAppTheme();
  const theme = dialogThemeFor(appTheme);
  const [text, setText] = useState(() => toInputText(value, mode));
  const chosen = fromInputText(text, mode);
  const title = I18n.t('datePicker.title');
  useDismissKey(true, onCancel);
  useFocusInside(true, testID ?? 'datePicker');

  const input = createElement('input', {
    type: INPUT_TYPES[mode],
    value: text,
    'aria-label': title,
    'data-testid': testID ? `${testID}.input` : undefined,
    onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
    style: {
      fontFamily: FontFaces.SFUIText,
      fontSize: 17,
      padding: 10,
      borderRadius: 10,
      border: `2px solid ${appTheme.input.borderColor}`,
      color: appTheme.input.color,
      backgroundColor: appTheme.input.backgroundColor,
      colorScheme: appTheme === DarkTheme ? 'dark' : 'light',
    },
  });

  return (
    <Dialog visible onDismiss={onCancel} theme={theme} testID={testID}>
      <Dialog.Title accessibilityRole="header" theme={theme}>
        {title}
      </Dialog.Title>
      <Dialog.Content style={styles.content}>{input}</Dialog.Content>
      <Dialog.Actions>
        <Button
          uppercase={false}
          theme={theme}
          onPress={onCancel}
          testID={testID && `${testID}.cancel`}
        >
          {I18n.t('actionBar.formActionBar.cancel.text')}
        </Button>
        <Button
          uppercase={false}
          theme={theme}
          disabled={chosen === null}
          testID={testID && `${testID}.confirm`}
          onPress={() => {
            if (chosen) onConfirm(chosen);
          }}
        >
          {I18n.t('datePicker.confirm')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
};

/**
 * The browser's stand-in for the phone's modal picker: a dialog holding the browser's own date
 * (or date and time) input, read in local time. Like the phone's picker it opens on the field's
 * value (the current date for an empty field); "Confirmer" chooses what the input holds, "Annuler"
 * only closes.
 */
export const DatePickerModal = (props: DatePickerModalProps) => (
  <Portal>{props.visible ? <PickerDialog {...props} /> : null}</Portal>
);

const styles = StyleSheet.create({ content: { paddingBottom: 8 } });
