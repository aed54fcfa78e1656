import type { AppAction } from '@/Core/actionTypes';

export type ToastKind = 'info' | 'warning' | 'error';

export type Toast = { id: number; kind: ToastKind; text: string; duration: number };

export const DEFAULT_TOAST_DURATION = 4000;

let nextId = 1;

const show = (
  kind: ToastKind,
  text: string,
  duration = DEFAULT_TOAST_DURATION,
): AppAction<Toast> => ({
  type: ToastActions.SHOW_TOAST,
  payload: { id: nextId++, kind, text, duration },
});

/** The toast kit's actions: workflows put an information toast after a save or a deletion. */
export const ToastActions = {
  SHOW_TOAST: '@toast/SHOW',
  HIDE_TOAST: '@toast/HIDE',

  info: (text: string, duration?: number) => show('info', text, duration),
  warning: (text: string, duration?: number) => show('warning', text, duration),
  error: (text: string, duration?: number) => show('error', text, duration),
  /** Hides the toast `id`, or whichever is shown when no id is given. */
  hide: (id?: number): AppAction<{ id?: number }> => ({
    type: ToastActions.HIDE_TOAST,
    payload: { id },
  }),
} as const;
