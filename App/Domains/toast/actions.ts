import { createAction } from '@reduxjs/toolkit';

export type ToastKind = 'info' | 'warning' | 'error';

export type Toast = { id: number; kind: ToastKind; text: string; duration: number };

export const DEFAULT_TOAST_DURATION = 4000;

let nextId = 1;

const SHOW_TOAST = '@toast/SHOW';
const HIDE_TOAST = '@toast/HIDE';

const show = createAction(
  SHOW_TOAST,
  (kind: ToastKind, text: string, duration = DEFAULT_TOAST_DURATION) => ({
    payload: { id: nextId++, kind, text, duration } satisfies Toast,
  }),
);

/** The toast kit's actions: workflows put an information toast after a save or a deletion. */
export const ToastActions = {
  SHOW_TOAST,
  HIDE_TOAST,

  show,
  info: (text: string, duration?: number) => show('info', text, duration),
  warning: (text: string, duration?: number) => show('warning', text, duration),
  error: (text: string, duration?: number) => show('error', text, duration),
  /** Hides the toast `id`, or whichever is shown when no id is given. */
  hide: createAction(HIDE_TOAST, (id?: number) => ({ payload: { id } })),
} as const;
