import type { PickerItem } from '@/Selectors';

/** The picker's own value for the placeholder item, which stands for "no choice" (null). */
export const NO_CHOICE = '__none__';

/** The picker works on texts: each item is keyed by its `key` as text. */
export const choiceKey = (item: PickerItem): string => String(item.key);

/** The picker's selected key for a field value: the item whose `key` equals it, or none. */
export const selectedKey = (items: readonly PickerItem[], value: unknown): string => {
  const chosen = items.find((item) => item.key === value);
  return chosen ? choiceKey(chosen) : NO_CHOICE;
};

/** The field value for the picker's position: the placeholder first (null), then the items. */
export const valueAt = (items: readonly PickerItem[], index: number): PickerItem['value'] | null =>
  index <= 0 ? null : (items[index - 1]?.value ?? null);

/** The label of the chosen item, or nothing. */
export const selectedLabel = (items: readonly PickerItem[], value: unknown): string | undefined =>
  items.find((item) => item.key === value)?.label;
