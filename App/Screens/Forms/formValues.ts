import { toRequestDate } from '@/Components/Fields/dateValues';
import type { FormValues } from '@/Domains/form/actions';
import type { PickerItem } from '@/Selectors';

type Id = number | string;

/** A text value as typed (or as the record held it: null stays null); anything else is absent. */
export const textValue = (values: FormValues, field: string): string | null | undefined => {
  const value = values[field];
  return typeof value === 'string' || value === null ? value : undefined;
};

/** An id value (a select's choice or a record's id); null for the placeholder item. */
export const idValue = (values: FormValues, field: string): Id | null | undefined => {
  const value = values[field];
  return typeof value === 'number' || typeof value === 'string' || value === null
    ? value
    : undefined;
};

/** A switch: true, false or absent (never toggled). */
export const flagValue = (values: FormValues, field: string): boolean | undefined => {
  const value = values[field];
  return typeof value === 'boolean' ? value : undefined;
};

/** A date or date-time value as a request carries it. */
export const dateValue = (values: FormValues, field: string): string | null | undefined =>
  toRequestDate(values[field]);

/** The item chosen on the list-selection screen, or nothing. */
export const chosenItem = (values: FormValues, field: string): PickerItem | undefined => {
  const value = values[field];
  return typeof value === 'object' && value !== null && 'value' in value
    ? (value as PickerItem)
    : undefined;
};

/** A required value is missing when absent, null or empty text. */
export const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === '';
