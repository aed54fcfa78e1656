import { View } from 'react-native';

import type { PickerItem } from '@/Selectors';

import { FieldError, errorTestID } from './FieldError';
import { SelectInput } from './SelectInput';
import { useFormField } from './useForm';

export type FormSelectFieldProps = {
  name: string;
  form?: string;
  items: readonly PickerItem[];
  /** The label of the placeholder item, whose value is null. */
  placeholder: string;
  accessibilityLabel: string;
  testID?: string;
};

/**
 * A dropdown bound to one form field, holding the chosen item's `value` (null for the
 * placeholder, which a required rule treats as missing). The item whose `key` equals the initial
 * value starts selected; closing the picker touches the field.
 */
export const FormSelectField = ({ name, form, testID, ...select }: FormSelectFieldProps) => {
  const field = useFormField(name, { form, adopt: 'present' });
  return (
    <View>
      <FieldError message={field.error} testID={errorTestID(testID)} />
      <SelectInput
        {...select}
        testID={testID}
        value={field.value}
        onSelect={(value) => field.onChange(value)}
        onClose={field.onBlur}
      />
    </View>
  );
};
