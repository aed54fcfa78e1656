import { createDomainReducer } from '@/Core/reducerKit';

export type ToastState = {
  current: null | { id: number; message: string };
};

export const INITIAL_STATE: ToastState = {
  current: null,
};

// This slice keeps its value across sign-out.
export const toastReducer = createDomainReducer<ToastState>(
  INITIAL_STATE,
  {},
  { resetOnSignOut: false },
);
