import type { RootState } from '@/Core/appState';

import type { FormRecord } from './reducer';

/** The forms shown now (the prospect's record outlives its screen, so the store alone cannot say). */
const shown = new Map<string, number>();

/** Whether a value differs from the one the form started with. */
export const hasChanges = (record: FormRecord | undefined): boolean =>
  record !== undefined &&
  Object.keys({ ...record.values, ...record.initial }).some(
    (field) => record.values[field] !== record.initial[field],
  );

type Leave = { proceed: () => void } | null;
let asked: Leave = null;
const listeners = new Set<() => void>();
const announce = () => listeners.forEach((listener) => listener());

/**
 * What is typed in the forms on screen, and the question asked before leaving them: a form with
 * changes is left only once the user has agreed to lose them.
 */
export const FormChanges = {
  shown(form: string) {
    shown.set(form, (shown.get(form) ?? 0) + 1);
  },

  hidden(form: string) {
    const count = (shown.get(form) ?? 1) - 1;
    if (count > 0) shown.set(form, count);
    else shown.delete(form);
  },

  /** Whether a form on screen holds a value the user changed. */
  pending: (state: RootState): boolean =>
    [...shown.keys()].some((form) => hasChanges(state.form[form])),

  /** Leaves at once when nothing would be lost; otherwise asks first. */
  leave(state: RootState, proceed: () => void) {
    if (!FormChanges.pending(state)) {
      proceed();
      return;
    }
    asked = { proceed };
    announce();
  },

  /** The question waiting for an answer, if any. */
  question: (): Leave => asked,

  answer(agreed: boolean) {
    const waiting = asked;
    asked = null;
    announce();
    if (agreed) waiting?.proceed();
  },

  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
