import { StyleSheet, Text, useColorScheme, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { I18n } from '@/Locales';

import type { PickerMode } from './dateValues';

export type DatePickerModalProps = {
  visible: boolean;
  mode: PickerMode;
  /** Where the picker opens: the field's value, or the moment it was opened. The same value from one render to the next. */
  value: Date;
  /** The chosen instant, as the platform picker gives it. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};

const PickerTitle = () => (
  <View style={styles.title}>
    <Text style={styles.titleText}>{I18n.t('datePicker.title')}</Text>
  </View>
);

/**
 * The platform's modal date or date-time picker. It follows the phone's own appearance, not the
 * profile's dark-mode setting, and opens on `value`.
 */
export const DatePickerModal = ({
  visible,
  mode,
  value,
  onConfirm,
  onCancel,
  testID,
}: DatePickerModalProps) => {
  const scheme = useColorScheme();
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={value}
      locale="fr_FR"
      is24Hour
      isDarkModeEnabled={scheme === 'dark'}
      customHeaderIOS={PickerTitle}
      cancelTextIOS={I18n.t('actionBar.formActionBar.cancel.text')}
      confirmTextIOS={I18n.t('datePicker.confirm')}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    />
  );
};

const styles = StyleSheet.create({
  title: { paddingVertical: 14, alignItems: 'center' },
  titleText: { fontSize: 13, opacity: 0.6 },
});
