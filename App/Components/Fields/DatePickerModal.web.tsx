import { createElement, useEffect, useState, type ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';

import { LazyKitDialog, preloadKitDialog } from '@/Components/Dialogs/lazyKitDialog';
import { useDismissKey } from '@/Components/Dialogs/useDismissKey';
import { useFocusInside } from '@/Components/Dialogs/useFocusInside';
import { OverlayPortal } from '@/Components/Overlays/OverlayPortal';
import { I18n } from '@/Locales';
import { DarkTheme, FontFaces, useAppTheme } from '@/Theme';

import type { DatePickerModalProps } from './DatePickerModal';
import { fromInputText, toInputText } from './dateValues';

const INPUT_TYPES = { date: 'date', datetime: 'datetime-local' } as const;

/** Mounted while open, so that each opening starts again from the field's value. */
const PickerDialog = ({ mode, value, onConfirm, onCancel, testID }: DatePickerModalProps) => {
  const appTheme = useAppTheme();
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
    <LazyKitDialog
      visible
      onDismiss={onCancel}
      theme={appTheme}
      title={title}
      contentStyle={styles.content}
      testID={testID}
      actions={[
        {
          label: I18n.t('actionBar.formActionBar.cancel.text'),
          onPress: onCancel,
          testID: testID && `${testID}.cancel`,
        },
        {
          label: I18n.t('datePicker.confirm'),
          disabled: chosen === null,
          testID: testID && `${testID}.confirm`,
          onPress: () => {
            if (chosen) onConfirm(chosen);
          },
        },
      ]}
    >
      {input}
    </LazyKitDialog>
  );
};

/**
 * The browser's stand-in for the phone's modal picker: a dialog holding the browser's own date
 * (or date and time) input, read in local time. Like the phone's picker it opens on the field's
 * value (the current date for an empty field); "Confirmer" chooses what the input holds, "Annuler"
 * only closes.
 */
export const DatePickerModal = (props: DatePickerModalProps) => {
  useEffect(preloadKitDialog, []);
  return <OverlayPortal>{props.visible ? <PickerDialog {...props} /> : null}</OverlayPortal>;
};

const styles = StyleSheet.create({ content: { paddingBottom: 8 } });
