import {
  AuthRequest,
  ResponseType,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  makeRedirectUri,
  type AuthSessionResult,
} from 'expo-auth-session';
import { randomUUID } from 'expo-crypto';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { jwtDecode } from 'jwt-decode';

import { APP_SCHEME } from '@/Core/appIdentity';

import { AUTH_REDIRECT_PATH } from './redirectPath';
import { GoogleSignInCancelled, type GoogleSignInConfiguration, type GoogleTokens } from './types';

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/** Google sends phone apps back on their client id's reversed scheme; other providers on ours. */
export const nativeRedirectFor = (clientId: string): string | undefined =>
  clientId.endsWith(GOOGLE_CLIENT_SUFFIX)
    ? `com.googleusercontent.apps.${clientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}:/${AUTH_REDIRECT_PATH}`
    : undefined;

/** The authorisation code of a successful answer; a closed window or a refusal cancels. */
export const codeOf = (result: AuthSessionResult): string => {
  if (result.type === 'cancel' || result.type === 'dismiss') throw new GoogleSignInCancelled();
  if (result.type === 'error' && result.error?.code === 'access_denied') {
    throw new GoogleSignInCancelled();
  }
  if (result.type !== 'success') {
    const reason = result.type === 'error' ? (result.error?.code ?? 'error') : result.type;
    throw new Error(`Google sign-in failed: ${reason}`);
  }
  const code = result.params.code;
  if (!code) throw new Error('Google sign-in answered without a code');
  return code;
};

const nonceOf = (idToken: string): unknown => {
  try {
    return jwtDecode<{ nonce?: unknown }>(idToken).nonce;
  } catch {
    return undefined;
  }
};

/**
 * The authorisation code flow with PKCE: the provider's page in the browser (a window on the web,
 * the system browser on phones), then the code exchanged for the chosen account's ID token.
 */
export const signInWithOpenId = async ({
  clientId,
  issuer,
}: GoogleSignInConfiguration): Promise<GoogleTokens> => {
  if (clientId === '') throw new Error('No Google client id in this build');
  const discovery = await fetchDiscoveryAsync(issuer);
  const redirectUri = makeRedirectUri({
    scheme: APP_SCHEME,
    path: AUTH_REDIRECT_PATH,
    native: nativeRedirectFor(clientId),
  });
  const nonce = randomUUID();
  const request = new AuthRequest({
    clientId,
    redirectUri,
    scopes: ['openid', 'email', 'profile'],
    responseType: ResponseType.Code,
    usePKCE: true,
    extraParams: { nonce },
  });
  const code = codeOf(await request.promptAsync(discovery));
  const tokens = await exchangeCodeAsync(
    { clientId, code, redirectUri, extraParams: { code_verifier: request.codeVerifier ?? '' } },
    discovery,
  );
  if (!tokens.idToken) throw new Error('Google sign-in answered without an ID token');
  // The token must answer this very request, not one replayed from elsewhere.
  if (nonceOf(tokens.idToken) !== nonce) throw new Error('Google ID token for another request');
  return { idToken: tokens.idToken, accessToken: tokens.accessToken || null };
};

/** In the browser window the provider sent back: hands its answer to the app that opened it. */
export const completeSignInWindow = (): boolean => {
  try {
    return maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
};
