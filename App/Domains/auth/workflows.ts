import type { AxiosResponse } from 'axios';

import { AuthApi } from '@/Api/AuthApi';
import { failureBody, failureRetryAfter } from '@/Api/failures';
import type { TokenPair } from '@/Api/records';
import { ServerClock } from '@/Api/serverClock';
import { SessionLoss } from '@/Api/sessionLoss';
import { StorageKeys } from '@/Api/StorageKeys';
import type { ActionOf, AppAction } from '@/Core/actionTypes';
import { Crashlytics } from '@/Core/Analytics';
import { GOOGLE_CLIENT_ID, GOOGLE_ISSUER } from '@/Core/Config';
import { GoogleSignIn, googleCredential } from '@/Core/GoogleSignIn/googleSignIn';
import { NavigationService } from '@/Core/NavigationService';
import { OfflineData } from '@/Core/offlineData';
import { Preferences } from '@/Core/Preferences';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { AppointmentReminders } from '@/Domains/appointments/reminders';
import { FabActions } from '@/Domains/fab/actions';
import { PendingAddress } from '@/Core/pendingAddress';

import { AuthActions, type SigninError, type SigninFailure } from './actions';

/** The refusal reasons in a failed answer's body; nothing when no answer came back. */
export const signinErrorsOf = (failure: unknown): SigninError[] | undefined => {
  const body = failureBody(failure) as { errors?: unknown } | null | undefined;
  return typeof body === 'object' && body !== null && Array.isArray(body.errors)
    ? (body.errors as SigninError[])
    : undefined;
};

/**
 * The refusal's reasons, or an empty record when it gave none; each carries the wait the answer
 * asked for (too many attempts), so the screen can say how long.
 */
export const failureOf = (failure: unknown): SigninFailure => {
  const errors = signinErrorsOf(failure);
  if (errors === undefined) return {};
  const retryAfter = failureRetryAfter(failure);
  return {
    errors: retryAfter === undefined ? errors : errors.map((error) => ({ ...error, retryAfter })),
  };
};

/**
 * Both tokens are written, the access token first, then the backend's clock as the pair showed
 * it, before anything else happens.
 */
const enterWith = async (
  answer: AxiosResponse<TokenPair>,
  succeeded: () => AppAction,
  put: WorkflowApi['put'],
) => {
  const receivedAt = Date.now();
  const tokens = answer.data;
  await Preferences.setItem(StorageKeys.accessToken, tokens.accessToken);
  await Preferences.setItem(StorageKeys.refreshToken, tokens.refreshToken);
  await ServerClock.remember(tokens.accessToken, receivedAt, answer.headers?.date);
  SessionLoss.rearm();
  put(succeeded());
  put(FabActions.setFabVisibility({ visibility: true }));
  // Another user's copy is dropped; the same user's comes back.
  await OfflineData.open(tokens.accessToken);
  PendingAddress.openOr(() => NavigationService.replace('Dashboard'));
};

const signin = async ({ payload }: ActionOf<typeof AuthActions.signin>, { put }: WorkflowApi) => {
  try {
    const response = await AuthApi.signin(payload?.email ?? '', payload?.password ?? '');
    await enterWith(response, AuthActions.signinSuccess, put);
  } catch (failure) {
    put(AuthActions.signinFailure(failureOf(failure)));
  }
};

/** Only the Google ID token reaches the backend; a cancelled sign-in fails without errors. */
const signinWithGoogle = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    GoogleSignIn.configure({
      offlineAccess: false,
      clientId: GOOGLE_CLIENT_ID,
      issuer: GOOGLE_ISSUER,
    });
    const { idToken, accessToken } = await GoogleSignIn.signIn();
    const credential = googleCredential(idToken, accessToken);
    const response = await AuthApi.signinWithGoogle(credential.token);
    await enterWith(response, AuthActions.signinWithGoogleSuccess, put);
  } catch (failure) {
    put(AuthActions.signinWithGoogleFailure(failureOf(failure)));
  }
};

/**
 * The slices are already reset when this runs; the copy kept on the device and the reminders
 * kept with the appointments go too. The sign-in screen is shown even if a token could not be
 * cleared: the user asked to leave.
 */
const signout = async () => {
  // From now on a page of the session (the browser's Back) waits for the next sign-in.
  PendingAddress.holdForSignIn();
  await OfflineData.wipe();
  await AppointmentReminders.forgetAll();
  try {
    await Preferences.removeItem(StorageKeys.accessToken);
    await Preferences.removeItem(StorageKeys.refreshToken);
    await Preferences.removeItem(StorageKeys.serverClockOffset);
  } catch (failure) {
    Crashlytics.recordError(failure, 'signout');
  }
  NavigationService.navigate('Auth');
};

export const authWorkflows: WorkflowModule = (listen) => {
  listen(AuthActions.signin, signin);
  listen(AuthActions.signinWithGoogle, signinWithGoogle);
  listen(AuthActions.signout, signout);
};
