import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateInputText, DateInputView, FormLabelText, Touchable } from '@/Components/Primitives';
import { useAppSelector } from '@/Core/hooks';
import { fieldTouchedSelector } from '@/Domains/form/selectors';

import { DatePickerModal } from './DatePickerModal';
import { instantOf, middayOf, shownDate, type PickerMode } from './dateValues';
import { FieldError, errorTestID } from './FieldError';
import { useFormField } from './useForm';

export type DateFieldProps = {
  name: string;
  form?: string;
  /** Drawn by the field above its box. */
  labelText: string;
  placeholder?: string;
  /** The form's change hook; it runs before the chosen value is stored. */
  onChange?: (value: Date) => void;
  testID?: string;
};

/**
 * A date or date-time field: its label, its error once touched, and a box showing the value in
 * the long French format that opens the platform's modal picker. A present initial value is
 * copied in and touched when the field first shows, so a default reads as filled at once.
 */
export const DateField = ({
  name,
  form,
  labelText,
  placeholder,
  onChange,
  testID,
  mode,
}: DateFieldProps & { mode: PickerMode }) => {
  const field = useFormField(name, { form, adopt: 'present', touchOnAdopt: true });
  const touched = useAppSelector((state) => fieldTouchedSelector(state, field.form, name));
  const [open, setOpen] = useState(false);
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const text = shownDate(field.value, mode);
  // The picker opens on the value shown; an empty field opens on the moment it was pressed.
  const shownValue = useMemo(() => instantOf(field.value)?.toDate(), [field.value]);

  const confirm = (picked: Date) => {
    setOpen(false);
    const value = mode === 'date' ? middayOf(picked) : picked;
    onChange?.(value);
    field.onChange(value, true);
  };

  return (
    <View style={styles.field}>
      <FormLabelText>{labelText}</FormLabelText>
      <FieldError message={field.error} testID={errorTestID(testID)} />
      <Touchable
        // The name holds the text shown, so that speech control can reach the box by what it reads.
        accessibilityLabel={[labelText, text ?? placeholder].filter(Boolean).join(', ')}
        accessibilityHint={text ?? placeholder}
        testID={testID}
        onPress={() => {
          setOpenedAt(new Date());
          setOpen(true);
        }}
      >
        <DateInputView>
          <DateInputText filled={text !== null && touched} testID={testID && `${testID}.text`}>
            {text ?? placeholder ?? ''}
          </DateInputText>
        </DateInputView>
      </Touchable>
      <DatePickerModal
        visible={open}
        mode={mode}
        value={shownValue ?? openedAt}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        testID={testID && `${testID}.picker`}
      />
    </View>
  );
};

const styles = StyleSheet.create({ field: { marginBottom: 16 } });
