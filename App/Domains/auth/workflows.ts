import { AuthApi } from '@/Api/AuthApi';
import { failureBody } from '@/Api/failures';
import type { TokenPair } from '@/Api/records';
import { SessionLoss } from '@/Api/sessionLoss';
import { StorageKeys } from '@/Api/StorageKeys';
import type { AppAction } from '@/Core/actionTypes';
import { Crashlytics } from '@/Core/Analytics';
import { GOOGLE_WEB_CLIENT_ID } from '@/Core/Config';
import { GoogleSignIn, googleCredential } from '@/Core/GoogleSignIn/googleSignIn';
import { NavigationService } from '@/Core/NavigationService';
import { Preferences } from '@/Core/Preferences';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { FabActions } from '@/Domains/fab/actions';

import {
  AuthActions,
  type SigninCredentials,
  type SigninError,
  type SigninFailure,
} from './actions';

/** The refusal reasons in a failed answer's body; nothing when no answer came back. */
export const signinErrorsOf = (failure: unknown): SigninError[] | undefined => {
  const body = failureBody(failure) as { errors?: unknown } | null | undefined;
  return typeof body === 'object' && body !== null && Array.isArray(body.errors)
    ? (body.errors as SigninError[])
    : undefined;
};

const failureAction = (type: string, failure: unknown): AppAction<SigninFailure> => {
  const errors = signinErrorsOf(failure);
  return { type, payload: errors === undefined ? {} : { errors } };
};

/** Both tokens are written, the access token first, before anything else happens. */
const enterWith = async (tokens: TokenPair, successType: string, put: WorkflowApi['put']) => {
  await Preferences.setItem(StorageKeys.accessToken, tokens.accessToken);
  await Preferences.setItem(StorageKeys.refreshToken, tokens.refreshToken);
  SessionLoss.rearm();
  put({ type: successType });
  put(FabActions.setFabVisibility({ visibility: true }));
  NavigationService.replace('Dashboard');
};

const signin = async ({ payload }: AppAction<SigninCredentials>, { put }: WorkflowApi) => {
  try {
    const response = await AuthApi.signin(payload?.email ?? '', payload?.password ?? '');
    await enterWith(response.data, AuthActions.SIGNIN_SUCCESS, put);
  } catch (failure) {
    put(failureAction(AuthActions.SIGNIN_FAILURE, failure));
  }
};

/** Only the Google ID token reaches the backend; cancelling the chooser fails without errors. */
const signinWithGoogle = async (_action: AppAction, { put }: WorkflowApi) => {
  try {
    GoogleSignIn.configure({ offlineAccess: false, webClientId: GOOGLE_WEB_CLIENT_ID });
    const { idToken, accessToken } = await GoogleSignIn.signIn();
    const credential = googleCredential(idToken, accessToken);
    const response = await AuthApi.signinWithGoogle(credential.token);
    await enterWith(response.data, AuthActions.SIGNIN_WITH_GOOGLE_SUCCESS, put);
  } catch (failure) {
    put(failureAction(AuthActions.SIGNIN_WITH_GOOGLE_FAILURE, failure));
  }
};

/**
 * The slices are already reset when this runs. The sign-in screen is shown even if a token
 * could not be cleared: the user asked to leave.
 */
const signout = async () => {
  try {
    await Preferences.removeItem(StorageKeys.accessToken);
    await Preferences.removeItem(StorageKeys.refreshToken);
  } catch (failure) {
    Crashlytics.recordError(failure, 'signout');
  }
  NavigationService.navigate('Auth');
};

export const authWorkflows: WorkflowModule = (listen) => {
  listen(AuthActions.SIGNIN_REQUEST, signin);
  listen(AuthActions.SIGNIN_WITH_GOOGLE_REQUEST, signinWithGoogle);
  listen(AuthActions.SIGNOUT, signout);
};
