import { createAction } from '@reduxjs/toolkit';

import { newIdempotencyKey } from '@/Api/idempotencyKey';

/** Values by field name. A field with no value is absent: never stored as `undefined`. */
export type FormValues = Record<string, unknown>;

/** A message text by failing field name. */
export type FormErrors = Record<string, string>;

/**
 * What a field does with its form's initial value when it first shows and holds no value yet:
 * copy it when it is present (not `undefined`/`null`), copy it only when it is `true` (switches),
 * or never.
 */
export type AdoptInitial = 'present' | 'true' | 'never';

export type FieldRegistration = {
  form: string;
  field: string;
  adopt?: AdoptInitial;
  /** Mark the field touched when it adopts its initial value (date fields show as filled). */
  touchOnAdopt?: boolean;
};

export type FieldChange = {
  form: string;
  field: string;
  value: unknown;
  /** Also mark the field touched, as a picker's confirmation does. */
  touch?: boolean;
};

/** The form state: one record per form name ("signin", "contact", "prospect", ...). */
export const FormActions = {
  FORM_INITIALIZE: 'FORM_INITIALIZE',
  FORM_DESTROY: 'FORM_DESTROY',
  FORM_REGISTER_FIELD: 'FORM_REGISTER_FIELD',
  FORM_UNREGISTER_FIELD: 'FORM_UNREGISTER_FIELD',
  FORM_CHANGE: 'FORM_CHANGE',
  FORM_BLUR: 'FORM_BLUR',
  FORM_TOUCH: 'FORM_TOUCH',
  FORM_UPDATE_ERRORS: 'FORM_UPDATE_ERRORS',
  FORM_SUBMIT: 'FORM_SUBMIT',

  /**
   * Starts the record afresh: the initial values, and the same values as current values. Fields
   * already shown stay registered; touched flags and errors are cleared.
   */
  initialize: createAction('FORM_INITIALIZE', (form: string, values: FormValues = {}) => ({
    payload: { form, values },
  })),
  /** Discards the record. */
  destroy: createAction('FORM_DESTROY', (form: string) => ({ payload: { form } })),
  /** The field is shown. */
  registerField: createAction<FieldRegistration>('FORM_REGISTER_FIELD'),
  /** The field is no longer shown: its rules stop blocking the submit; its value stays. */
  unregisterField: createAction('FORM_UNREGISTER_FIELD', (form: string, field: string) => ({
    payload: { form, field },
  })),
  /** A new value, as typed or chosen. */
  change: createAction(
    'FORM_CHANGE',
    (form: string, field: string, value: unknown, touch?: boolean) => {
      const payload: FieldChange = touch ? { form, field, value, touch } : { form, field, value };
      return { payload };
    },
  ),
  /** The field lost focus: it is touched. */
  blur: createAction('FORM_BLUR', (form: string, field: string) => ({
    payload: { form, field },
  })),
  /** Touches several fields at once (a submit attempt touches every shown field). */
  touch: createAction('FORM_TOUCH', (form: string, fields: string[]) => ({
    payload: { form, fields },
  })),
  /** The result of the form's rule set for its current values. */
  updateErrors: createAction('FORM_UPDATE_ERRORS', (form: string, errors: FormErrors) => ({
    payload: { form, errors },
  })),
  /**
   * The values go to the backend. `key` names this submission: the record keeps the key it
   * already holds while its values are those it was given for, and takes this one otherwise.
   */
  submit: createAction('FORM_SUBMIT', (form: string) => ({
    payload: { form, key: newIdempotencyKey() },
  })),
} as const;
