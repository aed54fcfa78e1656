import type { RootState } from '@/Core/appState';

import type { FormValues } from './actions';
import type { FormRecord } from './reducer';

const NO_VALUES: FormValues = {};

/** The current values, or an empty record (always the same one) when the form has none. */
export const formValuesSelector = (state: RootState, form: string): FormValues =>
  state.form[form]?.values ?? NO_VALUES;

export const fieldValueSelector = (state: RootState, form: string, field: string): unknown =>
  state.form[form]?.values[field];

export const fieldTouchedSelector = (state: RootState, form: string, field: string): boolean =>
  state.form[form]?.touched[field] === true;

/** The message to show under the field: its error, once the field is touched. */
export const fieldShownErrorSelector = (
  state: RootState,
  form: string,
  field: string,
): string | undefined => {
  const record = state.form[form];
  return record?.touched[field] ? record.errors[field] : undefined;
};

/** The shown fields that fail their rules: a submit goes through only when this is empty. */
export const blockingErrorFields = (record: Pick<FormRecord, 'registered' | 'errors'>): string[] =>
  Object.keys(record.registered).filter((field) => Boolean(record.errors[field]));
