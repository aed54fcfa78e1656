import { AuthApi } from '@/Api/AuthApi';
import { failureBody, failureRetryAfter } from '@/Api/failures';
import { clearAuthorizationHeader, type HttpResponse } from '@/Api/httpClient';
import type { TokenPair } from '@/Api/records';
import { rotationLog } from '@/Api/refreshCoordination';
import { ServerClock } from '@/Api/serverClock';
import { Session } from '@/Api/session';
import { sessionChannel } from '@/Api/sessionChannel';
import { SessionLoss } from '@/Api/sessionLoss';
import { StorageKeys } from '@/Api/StorageKeys';
import { DocumentCache } from '@/Core/documentCache';
import type { ActionOf, AppAction } from '@/Core/actionTypes';
import { Analytics, Crashlytics } from '@/Core/Analytics';
import { GOOGLE_CLIENT_ID, GOOGLE_ISSUER } from '@/Core/Config';
import { GoogleSignIn, googleCredential } from '@/Core/GoogleSignIn/googleSignIn';
import { NavigationService } from '@/Core/NavigationService';
import { OfflineData } from '@/Core/offlineData';
import { OutboxKeeper } from '@/Core/outboxKeeper';
import { Preferences } from '@/Core/Preferences';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { AppointmentReminders } from '@/Domains/appointments/reminders';
import { FabActions } from '@/Domains/fab/actions';
import { PhoneData } from '@/Domains/phone/phoneData';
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
 * it, before anything else happens; the new session begins once the sign-in is in the store, and
 * its requests go from then on.
 */
const enterWith = async (
  answer: HttpResponse<TokenPair>,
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
  Session.begin(tokens.accessToken);
  // Another user's copy is dropped; the same user's comes back.
  await OfflineData.open(tokens.accessToken);
  void OutboxKeeper.open(tokens.accessToken);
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
 * What a session leaves on the device, each removed on its own: one that fails is reported and
 * the others are removed all the same.
 */
const SESSION_REMAINS: readonly (readonly [string, () => void | Promise<void>])[] = [
  ['accessToken', () => Preferences.removeItem(StorageKeys.accessToken)],
  ['refreshToken', () => Preferences.removeItem(StorageKeys.refreshToken)],
  ['serverClockOffset', () => Preferences.removeItem(StorageKeys.serverClockOffset)],
  ['rotations', () => rotationLog.clear()],
  ['offlineCopy', () => OfflineData.wipe()],
  ['offlineCopyKey', () => OfflineData.forgetKey()],
  ['reminders', () => AppointmentReminders.forgetAll()],
  ['phoneCalendarAndReminders', () => PhoneData.forget()],
  ['documents', () => DocumentCache.clear()],
];

/**
 * The writes still waiting on the device: gone when the user signs out (after being asked),
 * kept for their next sign-in when the session was lost, so that nothing written offline is
 * lost to an expired session.
 */
const WAITING_WRITES: typeof SESSION_REMAINS = [
  ['outbox', () => OutboxKeeper.wipe()],
  ['outboxKey', () => OutboxKeeper.forgetKey()],
];

/** Forgotten last, so that a removal that failed is still reported under its user. */
const REPORTING_IDENTITIES: typeof SESSION_REMAINS = [
  ['analyticsUser', () => Analytics.forgetUser()],
  ['crashUser', () => Crashlytics.forgetUser()],
];

const removeEach = (remains: typeof SESSION_REMAINS) =>
  Promise.all(
    remains.map(async ([name, remove]) => {
      try {
        await remove();
      } catch (failure) {
        Crashlytics.recordError(failure, `signout.${name}`);
      }
    }),
  );

/**
 * The one way out of a session: the user's sign-out, a lost session, and a sign-out in another
 * tab all come here. The slices are already reset when this runs. The session ends at once, so
 * no answer still on its way is kept and no token is sent again; then everything the session
 * left on the device goes, the other tabs are told (unless the session had ended already: lost,
 * or ended in another tab, which told this one) and the sign-in screen shows, even if something
 * could not be removed: the user asked to leave.
 */
const signout = async () => {
  const endedHere = !Session.isSignedOut();
  Session.end();
  clearAuthorizationHeader();
  // From now on a page of the session (the browser's Back) waits for the next sign-in.
  PendingAddress.holdForSignIn();
  await removeEach(SESSION_REMAINS);
  if (endedHere) await removeEach(WAITING_WRITES);
  else OutboxKeeper.close();
  await removeEach(REPORTING_IDENTITIES);
  if (endedHere) sessionChannel.announce('signedOut');
  NavigationService.navigate('Auth');
};

export const authWorkflows: WorkflowModule = (listen) => {
  listen(AuthActions.signin, signin);
  listen(AuthActions.signinWithGoogle, signinWithGoogle);
  listen(AuthActions.signout, signout);
};
