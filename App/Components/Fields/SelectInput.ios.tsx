/*
 * Shows a select field's current choice as a pressable row and edits it on a wheel inside a modal.
 * The choice itself belongs to the caller: `value` is turned into a label for the row and a key
 * for the wheel, and a turn goes back through `onSelect`. Only the open state is held here. The
 * wheel lists the placeholder first and then `items` in order, so index 0 is the placeholder and
 * index 1 is `items[0]`; `valueAt` is handed that wheel index, so the order must stay.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  BoldActionBarText,
  InputValueText,
  PlaceholderText,
  Touchable,
} from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { Colors, createThemedStyles } from '@/Theme';

import { NO_CHOICE, choiceKey, selectedKey, selectedLabel, valueAt } from './selectChoices';
import type { SelectInputProps } from './selectInputProps';

/**
 * The dropdown of a select field on iOS: the chosen label (or the placeholder) opens a wheel from
 * the bottom of the screen with a "done" bar; a choice is kept as the wheel turns, and closing
 * the wheel touches the field.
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
  const [open, setOpen] = useState(false);
  const label = selectedLabel(items, value);
  // The backdrop, the "done" bar and the modal's own close request all end here, so each hides the
  // wheel and reports the close. No value is passed, because `onSelect` has already delivered it;
  // closing does not restore an earlier choice.
  const close = () => {
    setOpen(false);
    onClose();
  };
  return (
    <View style={styles.field}>
      <Touchable
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={() => setOpen(true)}
        style={styles.row}
      >
        {label === undefined ? (
          <PlaceholderText>{placeholder}</PlaceholderText>
        ) : (
          <InputValueText>{label}</InputValueText>
        )}
      </Touchable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel={placeholder} />
        <View style={styles.bar}>
          <Touchable
            accessibilityLabel={I18n.t('actionBar.detailsActionBar.done.text')}
            testID={testID && `${testID}.done`}
            onPress={close}
            style={styles.done}
          >
            <BoldActionBarText style={styles.doneText}>
              {I18n.t('actionBar.detailsActionBar.done.text')}
            </BoldActionBarText>
          </Touchable>
        </View>
        <Picker
          selectedValue={selectedKey(items, value)}
          onValueChange={(_key, index) => onSelect(valueAt(items, index))}
          testID={testID && `${testID}.wheel`}
          style={styles.wheel}
        >
          <Picker.Item label={placeholder} value={NO_CHOICE} />
          {items.map((item) => (
            <Picker.Item key={choiceKey(item)} label={item.label} value={choiceKey(item)} />
          ))}
        </Picker>
      </Modal>
    </View>
  );
};

/**
 * `backdrop` takes the height that the bar and wheel leave, which pushes them to the bottom edge.
 * Those two need their own backgrounds because the modal is transparent.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    field: { marginBottom: 16 },
    row: { justifyContent: 'center' },
    backdrop: { flex: 1 },
    bar: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      backgroundColor: theme.card.secondaryBackground,
      borderTopWidth: 1,
      borderTopColor: Colors.LIGHT_GREY,
    },
    done: { paddingHorizontal: 16, justifyContent: 'center' },
    doneText: { color: theme.link.color },
    wheel: { backgroundColor: theme.card.primaryBackground },
  }),
);
