import { createDomainReducer, on } from '@/Core/reducerKit';

import { ToastActions, type Toast } from './actions';

export type ToastState = { current: Toast | null };

export const INITIAL_STATE: ToastState = { current: null };

/** A newer toast replaces the one shown; a late hide of an older toast changes nothing. */
export const toastReducer = createDomainReducer<ToastState>(
  INITIAL_STATE,
  [
    on(ToastActions.show, (_state, action) => ({
      current: action.payload ?? null,
    })),
    on(ToastActions.hide, (state, action) => {
      if (!state.current) return state;
      const id = action.payload?.id;
      return id === undefined || id === state.current.id ? INITIAL_STATE : state;
    }),
  ],
  { resetOnSignOut: false },
);
