import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';

import { newIdempotencyKey } from '@/Api/idempotencyKey';
import { useAppDispatch, useAppSelector, useAppStore } from '@/Core/hooks';
import {
  FormActions,
  type AdoptInitial,
  type FormErrors,
  type FormValues,
} from '@/Domains/form/actions';
import {
  blockingErrorFields,
  fieldShownErrorSelector,
  fieldValueSelector,
  formValuesSelector,
} from '@/Domains/form/selectors';
import { FormChanges } from '@/Domains/form/formChanges';

/** A form's rule set: a message per failing field, computed from all current values. */
export type FormRules = (values: FormValues) => Partial<Record<string, string | undefined>>;

const compactErrors = (found: ReturnType<FormRules>): FormErrors => {
  const errors: FormErrors = {};
  for (const [field, message] of Object.entries(found)) if (message) errors[field] = message;
  return errors;
};

type UseFormOptions = {
  form: string;
  rules?: FormRules;
  /** Read once, when the form first shows. */
  initialValues?: FormValues;
  /**
   * Keep the record when the screen closes, and start again from its current values when it
   * shows again; only an explicit `FormActions.destroy` discards it.
   */
  keepOnClose?: boolean;
};

/**
 * Binds a screen to the form record `form`: creates it with the initial values when the screen
 * first shows, discards it when the screen closes, keeps its errors in step with its values, and
 * gives the submit handler.
 */
export const useForm = ({ form, rules, initialValues, keepOnClose = false }: UseFormOptions) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const rulesRef = useRef(rules);
  useLayoutEffect(() => {
    rulesRef.current = rules;
  });
  const startValues = useRef(initialValues);

  // A layout effect runs before the fields' own (passive) registration effects, so the fields
  // register against the initialised record and can adopt its initial values.
  useLayoutEffect(() => {
    const existing = store.getState().form[form];
    const values = keepOnClose && existing ? existing.values : startValues.current;
    dispatch(FormActions.initialize(form, values));
    FormChanges.shown(form);
    return () => {
      FormChanges.hidden(form);
      if (!keepOnClose) dispatch(FormActions.destroy(form));
    };
  }, [dispatch, store, form, keepOnClose]);

  const values = useAppSelector((state) => formValuesSelector(state, form));
  useEffect(() => {
    const check = rulesRef.current;
    if (check) dispatch(FormActions.updateErrors(form, compactErrors(check(values))));
  }, [dispatch, form, values]);

  /**
   * A submit attempt: touches every shown field, then calls `onValid` with the current values
   * unless a shown field fails its rules. Rules of fields not shown never block. `onValid` also
   * gets the submission's key, the same for a retry of the same values, a new one after a change.
   */
  const handleSubmit = useCallback(
    (onValid: (values: FormValues, submissionKey: string) => void) => () => {
      const record = store.getState().form[form];
      if (!record) return false;
      const check = rulesRef.current;
      const errors = check ? compactErrors(check(record.values)) : {};
      dispatch(FormActions.updateErrors(form, errors));
      dispatch(FormActions.touch(form, Object.keys(record.registered)));
      if (blockingErrorFields({ registered: record.registered, errors }).length > 0) return false;
      dispatch(FormActions.submit(form));
      const submission = store.getState().form[form]?.submission;
      onValid(record.values, submission?.key ?? newIdempotencyKey());
      return true;
    },
    [dispatch, store, form],
  );

  return { form, values, handleSubmit };
};

const FormNameContext = createContext<string | null>(null);

/** The form that the fields below bind to, unless a field names its own. */
export const FormScope = ({ form, children }: { form: string; children: ReactNode }) =>
  createElement(FormNameContext.Provider, { value: form }, children);

/** The form that the enclosing `FormScope` names; null outside any. */
export const useScopeForm = () => useContext(FormNameContext);

export type FieldOptions = {
  /** The form record; the enclosing `FormScope` when not given. */
  form?: string;
  adopt?: AdoptInitial;
  touchOnAdopt?: boolean;
};

/**
 * Binds one field: registers it while it is shown, and gives its value, the error to show (only
 * once the field is touched) and the handlers that set the value and touch the field.
 */
export const useFormField = (
  field: string,
  { form: ownForm, adopt = 'present', touchOnAdopt = false }: FieldOptions = {},
) => {
  const scopeForm = useScopeForm();
  const form = ownForm ?? scopeForm;
  if (form === null) throw new Error(`The field "${field}" is outside any form.`);
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(FormActions.registerField({ form, field, adopt, touchOnAdopt }));
    return () => {
      dispatch(FormActions.unregisterField(form, field));
    };
  }, [dispatch, form, field, adopt, touchOnAdopt]);

  const value = useAppSelector((state) => fieldValueSelector(state, form, field));
  const error = useAppSelector((state) => fieldShownErrorSelector(state, form, field));

  const onChange = useCallback(
    (next: unknown, touch?: boolean) => dispatch(FormActions.change(form, field, next, touch)),
    [dispatch, form, field],
  );
  const onBlur = useCallback(
    () => dispatch(FormActions.blur(form, field)),
    [dispatch, form, field],
  );

  return { form, field, value, error, onChange, onBlur };
};
