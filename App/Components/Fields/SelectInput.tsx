/*
 * Renders a select field as one inline picker that keeps no state of its own. `value` becomes the
 * key of the selected row, and a change returns through `onSelect` as the value looked up by row
 * index. The placeholder is row 0 and `items[0]` is row 1, so the lookup relies on this order.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { Colors, FontFaces, createThemedStyles } from '@/Theme';

import { NO_CHOICE, choiceKey, selectedKey, valueAt } from './selectChoices';
import type { SelectInputProps } from './selectInputProps';

/**
 * The dropdown of a select field on Android (dropdown mode, not the dialog) and in the browser
 * (a native select). Leaving it touches the field.
 */
export const SelectInput = ({
  items,
  placeholder,
  value,
  onSelect,
  onClose,
  accessibilityLabel,
  testID,
}: SelectInputProps) => {
  const styles = useStyles();
  return (
    <Picker
      mode="dropdown"
      selectedValue={selectedKey(items, value)}
      onValueChange={(_key, index) => onSelect(valueAt(items, index))}
      onBlur={onClose}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.picker}
      dropdownIconColor={styles.picker.color}
    >
      <Picker.Item label={placeholder} value={NO_CHOICE} color={Colors.GREY} />
      {items.map((item) => (
        <Picker.Item key={choiceKey(item)} label={item.label} value={choiceKey(item)} />
      ))}
    </Picker>
  );
};

/**
 * `color` is used twice: for the picker's text and, read back as `styles.picker.color`, for the
 * dropdown arrow.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    picker: {
      fontFamily: FontFaces.SFUITextBold,
      fontSize: 17,
      color: theme.select.color,
      backgroundColor: theme.input.backgroundColor,
      borderWidth: 0,
      paddingVertical: 8,
      marginBottom: 16,
    },
  }),
);
