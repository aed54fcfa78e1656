import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer } from '@/Core/reducerKit';

import { AuthActions, type SigninError, type SigninFailure } from './actions';

export type AuthState = {
  isLoggedIn: boolean;
  fetching: boolean;
  /** The refusal reasons of the last failed sign-in; null when there were none. */
  errors: SigninError[] | null;
};

export const INITIAL_STATE: AuthState = {
  isLoggedIn: false,
  fetching: false,
  errors: null,
};

const started = (): AuthState => ({ errors: null, fetching: true, isLoggedIn: false });

const succeeded = (): AuthState => ({ errors: null, fetching: false, isLoggedIn: true });

const failed = (_state: AuthState, action: AppAction<SigninFailure>): AuthState => ({
  errors: action.payload?.errors ?? null,
  fetching: false,
  isLoggedIn: false,
});

/** Shown on the sign-in screen like a refusal, as "errors.SessionExpired". */
const sessionExpired = (): AuthState => ({
  errors: [{ code: 'SessionExpired' }],
  fetching: false,
  isLoggedIn: false,
});

export const authReducer = createDomainReducer<AuthState>(INITIAL_STATE, {
  [AuthActions.SIGNIN_REQUEST]: started,
  [AuthActions.SIGNIN_WITH_GOOGLE_REQUEST]: started,
  [AuthActions.SIGNIN_SUCCESS]: succeeded,
  [AuthActions.SIGNIN_WITH_GOOGLE_SUCCESS]: succeeded,
  [AuthActions.SIGNIN_FAILURE]: failed,
  [AuthActions.SIGNIN_WITH_GOOGLE_FAILURE]: failed,
  [AuthActions.SESSION_EXPIRED]: sessionExpired,
});
