import type { SignInFailureBody } from '@/Api/records';
import { SIGNOUT, type AppAction } from '@/Core/actionTypes';

/** One reason the backend gave for refusing a sign-in; "errors." + `code` is its message key. */
export type SigninError = SignInFailureBody['errors'][number];

export type SigninCredentials = { email: string; password: string };

export type SigninFailure = { errors?: SigninError[] };

const SIGNIN_REQUEST = 'SIGNIN_REQUEST';
const SIGNIN_WITH_GOOGLE_REQUEST = 'SIGNIN_WITH_GOOGLE_REQUEST';
const SESSION_EXPIRED = 'SESSION_EXPIRED';

export const AuthActions = {
  SIGNIN_REQUEST,
  SIGNIN_SUCCESS: 'SIGNIN_SUCCESS',
  SIGNIN_FAILURE: 'SIGNIN_FAILURE',
  SIGNIN_WITH_GOOGLE_REQUEST,
  SIGNIN_WITH_GOOGLE_SUCCESS: 'SIGNIN_WITH_GOOGLE_SUCCESS',
  SIGNIN_WITH_GOOGLE_FAILURE: 'SIGNIN_WITH_GOOGLE_FAILURE',
  SIGNOUT,
  /** The backend ended the session: the sign-in screen says so until the next sign-in. */
  SESSION_EXPIRED,

  signin: ({ email, password }: SigninCredentials): AppAction<SigninCredentials> => ({
    type: SIGNIN_REQUEST,
    payload: { email, password },
  }),
  signinWithGoogle: (): AppAction => ({ type: SIGNIN_WITH_GOOGLE_REQUEST }),
  signout: (): AppAction => ({ type: SIGNOUT }),
  sessionExpired: (): AppAction => ({ type: SESSION_EXPIRED }),
} as const;
