import { useCallback, useEffect, useRef, useState } from 'react';

import { describeFailure, failureMessageKey } from '@/Api/failureFeedback';
import { useAppDispatch, useAppSelector, useAppStore } from '@/Core/hooks';
import { FormActions, type FormErrors, type FormValues } from '@/Domains/form/actions';
import { formValuesSelector } from '@/Domains/form/selectors';
import { I18n } from '@/Locales';

import { placeRefusals } from './refusedFields';

type SubmissionOptions = {
  form: string;
  /** The failure actions of the form's request; a module constant, not a new list each render. */
  failureTypes: readonly string[];
  /** The form's domain is busy with its request. */
  busy: boolean;
};

const withoutTexts = (errors: FormErrors, texts: FormErrors): FormErrors =>
  Object.fromEntries(Object.entries(errors).filter(([field, text]) => texts[field] !== text));

/**
 * A form's request as the user sees it: one request at a time (a press while one runs does
 * nothing), and its failure in words: the refused inputs next to their fields, otherwise one
 * message by cause above the button. An edit or a new submit takes the words away.
 */
export const useSubmission = ({ form, failureTypes, busy }: SubmissionOptions) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The message belongs to the values it was given for: an edit makes new values.
  const [said, setSaid] = useState<{ message: string; values: FormValues }>();
  const values = useAppSelector((state) => formValuesSelector(state, form));
  const [pending, setPending] = useState(false);
  // A second press in the same frame comes before the busy render: the ref stops it.
  const pendingRef = useRef(false);
  const serverErrors = useRef<FormErrors>({});

  const settle = useCallback(() => {
    pendingRef.current = false;
    setPending(false);
  }, []);

  useEffect(
    () =>
      store.watchActions(
        (type) => failureTypes.includes(type),
        (action) => {
          settle();
          const { cause, fields } = describeFailure(action.payload);
          const record = store.getState().form[form];
          const shown = new Set(Object.keys(record?.registered ?? {}));
          const { placed, unplaced } = placeRefusals(fields, shown);
          serverErrors.current = placed;
          if (Object.keys(placed).length > 0) {
            dispatch(FormActions.updateErrors(form, { ...record?.errors, ...placed }));
            dispatch(FormActions.touch(form, Object.keys(placed)));
          }
          const shownValues = record?.values ?? {};
          if (unplaced.length > 0) setSaid({ message: unplaced.join('\n'), values: shownValues });
          else if (Object.keys(placed).length === 0) {
            setSaid({ message: I18n.t(failureMessageKey(cause)), values: shownValues });
          }
        },
      ),
    [store, dispatch, form, failureTypes, settle],
  );

  // The request ended without a failure (the success leaves the busy state).
  const wasBusy = useRef(busy);
  useEffect(() => {
    if (wasBusy.current && !busy) settle();
    wasBusy.current = busy;
  }, [busy, settle]);

  useEffect(() => {
    const shownServerErrors = serverErrors.current;
    if (Object.keys(shownServerErrors).length === 0) return;
    serverErrors.current = {};
    const errors = store.getState().form[form]?.errors ?? {};
    dispatch(FormActions.updateErrors(form, withoutTexts(errors, shownServerErrors)));
  }, [values, store, dispatch, form]);

  /** The submit handler: runs `attempt` (true when it sent the request) unless one runs. */
  const submit = useCallback(
    (attempt: () => boolean) => () => {
      if (pendingRef.current) return;
      setSaid(undefined);
      if (!attempt()) return;
      pendingRef.current = true;
      setPending(true);
    },
    [],
  );

  const message = said && said.values === values ? said.message : undefined;
  return { busy: busy || pending, message, submit };
};
