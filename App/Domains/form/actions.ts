import type { AppAction } from '@/Core/actionTypes';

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

type FormRef = { form: string };
type FieldRef = { form: string; field: string };

const FORM_INITIALIZE = 'FORM_INITIALIZE';
const FORM_DESTROY = 'FORM_DESTROY';
const FORM_REGISTER_FIELD = 'FORM_REGISTER_FIELD';
const FORM_UNREGISTER_FIELD = 'FORM_UNREGISTER_FIELD';
const FORM_CHANGE = 'FORM_CHANGE';
const FORM_BLUR = 'FORM_BLUR';
const FORM_TOUCH = 'FORM_TOUCH';
const FORM_UPDATE_ERRORS = 'FORM_UPDATE_ERRORS';

/** The form state: one record per form name ("signin", "contact", "prospect", ...). */
export const FormActions = {
  FORM_INITIALIZE,
  FORM_DESTROY,
  FORM_REGISTER_FIELD,
  FORM_UNREGISTER_FIELD,
  FORM_CHANGE,
  FORM_BLUR,
  FORM_TOUCH,
  FORM_UPDATE_ERRORS,

  /**
   * Starts the record afresh: the initial values, and the same values as current values. Fields
   * already shown stay registered; touched flags and errors are cleared.
   */
  initialize: (
    form: string,
    values: FormValues = {},
  ): AppAction<FormRef & { values: FormValues }> => ({
    type: FORM_INITIALIZE,
    payload: { form, values },
  }),
  /** Discards the record. */
  destroy: (form: string): AppAction<FormRef> => ({ type: FORM_DESTROY, payload: { form } }),
  /** The field is shown. */
  registerField: (registration: FieldRegistration): AppAction<FieldRegistration> => ({
    type: FORM_REGISTER_FIELD,
    payload: registration,
  }),
  /** The field is no longer shown: its rules stop blocking the submit; its value stays. */
  unregisterField: (form: string, field: string): AppAction<FieldRef> => ({
    type: FORM_UNREGISTER_FIELD,
    payload: { form, field },
  }),
  /** A new value, as typed or chosen. */
  change: (
    form: string,
    field: string,
    value: unknown,
    touch?: boolean,
  ): AppAction<FieldChange> => ({
    type: FORM_CHANGE,
    payload: touch ? { form, field, value, touch } : { form, field, value },
  }),
  /** The field lost focus: it is touched. */
  blur: (form: string, field: string): AppAction<FieldRef> => ({
    type: FORM_BLUR,
    payload: { form, field },
  }),
  /** Touches several fields at once (a submit attempt touches every shown field). */
  touch: (form: string, fields: string[]): AppAction<FormRef & { fields: string[] }> => ({
    type: FORM_TOUCH,
    payload: { form, fields },
  }),
  /** The result of the form's rule set for its current values. */
  updateErrors: (
    form: string,
    errors: FormErrors,
  ): AppAction<FormRef & { errors: FormErrors }> => ({
    type: FORM_UPDATE_ERRORS,
    payload: { form, errors },
  }),
} as const;
