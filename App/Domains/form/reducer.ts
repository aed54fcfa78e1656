import { createDomainReducer, on } from '@/Core/reducerKit';

import {
  FormActions,
  type FieldChange,
  type FieldRegistration,
  type FormErrors,
  type FormValues,
} from './actions';

type Flags = Record<string, true>;

export type FormRecord = {
  /** Current values; a field with no value is absent. */
  values: FormValues;
  initial: FormValues;
  /** The fields shown now; only their rules block a submit. */
  registered: Flags;
  /** Fields left once, or touched by a submit attempt; only their errors show. */
  touched: Flags;
  /** The rule set's messages for the current values, by field name. */
  errors: FormErrors;
  /** The key of the last submission and the values it sent: a retry of them sends it again. */
  submission?: Submission;
};

export type Submission = { key: string; values: FormValues };

export type FormState = Record<string, FormRecord>;

export const INITIAL_STATE: FormState = {};

const EMPTY_RECORD: FormRecord = {
  values: {},
  initial: {},
  registered: {},
  touched: {},
  errors: {},
};

const withoutUndefined = (values: FormValues): FormValues => {
  const kept: FormValues = {};
  for (const [field, value] of Object.entries(values)) if (value !== undefined) kept[field] = value;
  return kept;
};

const without = <T>(record: Record<string, T>, key: string): Record<string, T> => {
  const { [key]: _dropped, ...rest } = record;
  return rest;
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Values compared by what they would send: a date picked again at the same instant is the same. */
const sameValues = (a: FormValues, b: FormValues) => {
  if (a === b) return true;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        has(b, key) &&
        (Object.is(a[key], b[key]) || JSON.stringify(a[key]) === JSON.stringify(b[key])),
    )
  );
};

const sameErrors = (a: FormErrors, b: FormErrors) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
};

type Payload<P> = { payload: P };

/** Applies `update` to the record of the action's form, creating the record when absent. */
const onRecord =
  <P extends { form: string }>(update: (record: FormRecord, payload: P) => FormRecord) =>
  (state: FormState, action: Payload<P>): FormState => {
    const payload = action.payload;
    if (!payload) return state;
    const current = state[payload.form] ?? EMPTY_RECORD;
    const next = update(current, payload);
    return next === current && has(state, payload.form)
      ? state
      : { ...state, [payload.form]: next };
  };

/**
 * Like `onRecord`, but an absent record stays absent: an input that blurs while its screen closes
 * must not bring a discarded form back.
 */
const onExistingRecord =
  <P extends { form: string }>(update: (record: FormRecord, payload: P) => FormRecord) =>
  (state: FormState, action: Payload<P>): FormState => {
    const payload = action.payload;
    if (!payload || !has(state, payload.form)) return state;
    const current = state[payload.form];
    const next = update(current, payload);
    return next === current ? state : { ...state, [payload.form]: next };
  };

const adopts = (mode: FieldRegistration['adopt'], initial: unknown) => {
  if (mode === 'true') return initial === true;
  if (mode === 'present') return initial !== undefined && initial !== null;
  return false;
};

const register = (record: FormRecord, { field, adopt, touchOnAdopt }: FieldRegistration) => {
  let next: FormRecord = has(record.registered, field)
    ? record
    : { ...record, registered: { ...record.registered, [field]: true } };
  const initial = record.initial[field];
  if (!adopts(adopt, initial)) return next;
  if (!has(next.values, field)) next = { ...next, values: { ...next.values, [field]: initial } };
  if (touchOnAdopt && !has(next.touched, field)) {
    next = { ...next, touched: { ...next.touched, [field]: true } };
  }
  return next;
};

const touchFields = (record: FormRecord, fields: string[]): FormRecord => {
  const fresh = fields.filter((field) => !has(record.touched, field));
  if (fresh.length === 0) return record;
  const touched = { ...record.touched };
  for (const field of fresh) touched[field] = true;
  return { ...record, touched };
};

/**
 * An `undefined` value removes the field; so does an emptied text field that had no initial
 * value, so that "typed then erased" reads the same as "never typed".
 */
const change = (record: FormRecord, { field, value, touch }: FieldChange): FormRecord => {
  const absent = value === undefined || (value === '' && record.initial[field] === undefined);
  const values = absent ? without(record.values, field) : { ...record.values, [field]: value };
  const next = { ...record, values };
  return touch ? touchFields(next, [field]) : next;
};

const submit = (record: FormRecord, { key }: { key: string }): FormRecord =>
  record.submission && sameValues(record.submission.values, record.values)
    ? record
    : { ...record, submission: { key, values: record.values } };

// This slice keeps its value across sign-out.
export const formReducer = createDomainReducer<FormState>(
  INITIAL_STATE,
  [
    on(
      FormActions.initialize,
      onRecord<{ form: string; values: FormValues }>((record, { values }) => {
        const initial = withoutUndefined(values ?? {});
        // A form shown again with the values it sent keeps their key: a retry stays a retry.
        const { registered, submission } = record;
        const started = { values: initial, initial, registered, touched: {}, errors: {} };
        return submission ? { ...started, submission } : started;
      }),
    ),
    on(FormActions.destroy, (state, action) =>
      action.payload && has(state, action.payload.form)
        ? without(state, action.payload.form)
        : state,
    ),
    on(FormActions.registerField, onRecord(register)),
    on(
      FormActions.unregisterField,
      onExistingRecord<{ form: string; field: string }>((record, { field }) =>
        has(record.registered, field)
          ? { ...record, registered: without(record.registered, field) }
          : record,
      ),
    ),
    on(FormActions.change, onRecord(change)),
    on(
      FormActions.blur,
      onExistingRecord<{ form: string; field: string }>((record, { field }) =>
        touchFields(record, [field]),
      ),
    ),
    on(
      FormActions.touch,
      onExistingRecord<{ form: string; fields: string[] }>((record, { fields }) =>
        touchFields(record, fields),
      ),
    ),
    on(
      FormActions.updateErrors,
      onExistingRecord<{ form: string; errors: FormErrors }>((record, { errors }) =>
        sameErrors(record.errors, errors) ? record : { ...record, errors },
      ),
    ),
    on(FormActions.submit, onExistingRecord<{ form: string; key: string }>(submit)),
  ],
  { resetOnSignOut: false },
);
