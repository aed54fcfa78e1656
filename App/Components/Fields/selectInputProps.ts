import type { PickerItem } from '@/Selectors';

export type SelectInputProps = {
  items: readonly PickerItem[];
  /** The first item's label; choosing it sets the value to null. */
  placeholder: string;
  /** The field's value: the chosen item's `value`, null or absent. */
  value: unknown;
  onSelect: (value: PickerItem['value'] | null) => void;
  /** The picker closed: the field is touched. */
  onClose: () => void;
  accessibilityLabel: string;
  testID?: string;
};
