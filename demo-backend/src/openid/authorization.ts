import { isAllowedOrigin } from '../origins';
import type { Settings } from '../settings';
import type { AuthorizationRequest } from './provider';

export type AuthorizationParams = Readonly<Record<string, string | undefined>>;

/**
 * Where the provider may send the user back: a page the backend lets call it from a browser (this
 * machine's, or an origin the settings add), or an app's own scheme (the phone apps).
 */
export function acceptsRedirect(
  redirectUri: string,
  settings: Pick<Settings, 'corsOrigins'>,
): boolean {
  let url: URL;
  try {
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  if (url.hash !== '') return false;
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return isAllowedOrigin(settings, url.origin);
  }
  return /^[a-z][a-z0-9+.-]*:$/.test(url.protocol);
}

export type AuthorizationCheck =
  | { ok: true; request: AuthorizationRequest; state: string | null }
  /** Nowhere trustworthy to send the user back: the page itself says what is wrong. */
  | { ok: false; redirect: null; message: string }
  /** The client is known, the request is not: the answer goes back to the client. */
  | { ok: false; redirect: string; error: string; description: string };

/** The checks of an authorisation request, in the order OAuth 2.0 asks for them. */
export function checkAuthorizationRequest(
  params: AuthorizationParams,
  settings: Pick<Settings, 'corsOrigins'>,
): AuthorizationCheck {
  const clientId = params.client_id?.trim() ?? '';
  const redirectUri = params.redirect_uri ?? '';
  if (clientId === '') return { ok: false, redirect: null, message: 'client_id manquant' };
  if (!acceptsRedirect(redirectUri, settings)) {
    return { ok: false, redirect: null, message: 'redirect_uri refusée' };
  }
  const state = params.state ?? null;
  const refuse = (error: string, description: string): AuthorizationCheck => ({
    ok: false,
    redirect: redirectWith(redirectUri, { error, error_description: description, state }),
    error,
    description,
  });
  if (params.response_type !== 'code') {
    return refuse('unsupported_response_type', 'only the authorization code flow is served');
  }
  const scope = params.scope ?? '';
  if (!scope.split(' ').includes('openid')) return refuse('invalid_scope', 'openid is required');
  const codeChallenge = params.code_challenge ?? '';
  if (codeChallenge === '' || params.code_challenge_method !== 'S256') {
    return refuse('invalid_request', 'a PKCE code challenge with method S256 is required');
  }
  return {
    ok: true,
    state,
    request: { clientId, redirectUri, codeChallenge, nonce: params.nonce ?? null, scope },
  };
}

/** The redirect address with the answer's parameters added to its query. */
export function redirectWith(
  redirectUri: string,
  params: Readonly<Record<string, string | null>>,
): string {
  const url = new URL(redirectUri);
  for (const [name, value] of Object.entries(params)) {
    if (value !== null) url.searchParams.set(name, value);
  }
  return url.toString();
}
