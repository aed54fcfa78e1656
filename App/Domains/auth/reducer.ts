/*
 * Tracks whether a user is signed in, whether an attempt is under way and why the last one was
 * refused. Email and Google sign-in share the same three transitions. Each handler returns a
 * complete state, so no field carries over from the one before.
 */
import { createDomainReducer, on } from '@/Core/reducerKit';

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

/**
 * A failure with an empty payload gives null; one with `errors` keeps that list as received.
 */
const failed = (_state: AuthState, action: { payload: SigninFailure }): AuthState => ({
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

export const authReducer = createDomainReducer<AuthState>(INITIAL_STATE, [
  on(AuthActions.signin, started),
  on(AuthActions.signinWithGoogle, started),
  on(AuthActions.signinSuccess, succeeded),
  on(AuthActions.signinWithGoogleSuccess, succeeded),
  on(AuthActions.signinFailure, failed),
  on(AuthActions.signinWithGoogleFailure, failed),
  on(AuthActions.sessionExpired, sessionExpired),
]);
