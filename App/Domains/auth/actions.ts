import { createAction } from '@reduxjs/toolkit';

import type { SignInFailureBody } from '@/Api/records';
import { SIGNOUT, operation, signout } from '@/Core/actionTypes';

/**
 * One reason the backend gave for refusing a sign-in; "errors." + `code` is its message key.
 * `retryAfter` is the wait the answer asked for, in seconds, when it named one.
 */
export type SigninError = SignInFailureBody['errors'][number] & { retryAfter?: number };

export type SigninCredentials = { email: string; password: string };

export type SigninFailure = { errors?: SigninError[] };

const signin = operation('SIGNIN');
const signinWithGoogle = operation('SIGNIN_WITH_GOOGLE');
const SESSION_EXPIRED = 'SESSION_EXPIRED';

export const AuthActions = {
  ...signin.types,
  ...signinWithGoogle.types,
  SIGNOUT,
  /** The backend ended the session: the sign-in screen says so until the next sign-in. */
  SESSION_EXPIRED,

  signin: signin.requestFrom(({ email, password }: SigninCredentials) => ({ email, password })),
  signinSuccess: signin.success(),
  signinFailure: signin.failure<SigninFailure>(),
  signinWithGoogle: signinWithGoogle.request(),
  signinWithGoogleSuccess: signinWithGoogle.success(),
  signinWithGoogleFailure: signinWithGoogle.failure<SigninFailure>(),
  signout,
  sessionExpired: createAction(SESSION_EXPIRED),
} as const;
