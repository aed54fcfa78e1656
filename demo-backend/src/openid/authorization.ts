import type { Settings } from '../settings';
import type { AuthorizationRequest } from './provider';

export type AuthorizationParams = Readonly<Record<string, string | undefined>>;

/** The web app's page, and the phone app's path, that receive the provider's answer. */
const REDIRECT_PATH = 'oauthredirect';
/** The phone app's own address scheme (app.json's "scheme"). */
const APP_SCHEME = 'lumivane';
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

export type RedirectSettings = Pick<
  Settings,
  'googleClientIds' | 'openIdClientIds' | 'webOrigins' | 'corsOrigins' | 'openIdRedirectUris'
>;

/**
 * The exact addresses a client may be sent back to, or null for a client the provider does not
 * know: the web app's page on each of its origins, the phone app's scheme, and, for a Google-style
 * client id, the reversed client id that Google gives phone apps as their scheme.
 */
export function registeredRedirects(
  settings: RedirectSettings,
  clientId: string,
): ReadonlySet<string> | null {
  const clients = settings.openIdClientIds ?? settings.googleClientIds;
  if (!clients.includes(clientId)) return null;
  const origins = new Set([...settings.webOrigins, ...settings.corsOrigins]);
  const redirects = new Set([...origins].map((origin) => `${origin}/${REDIRECT_PATH}`));
  redirects.add(`${APP_SCHEME}://${REDIRECT_PATH}`);
  if (clientId.endsWith(GOOGLE_CLIENT_SUFFIX)) {
    const reversed = `com.googleusercontent.apps.${clientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
    redirects.add(`${reversed}:/${REDIRECT_PATH}`);
  }
  for (const extra of settings.openIdRedirectUris) redirects.add(extra);
  return redirects;
}

/** Whether the provider may send the client's user back to this address: only one registered for it. */
export function acceptsRedirect(
  redirectUri: string,
  clientId: string,
  settings: RedirectSettings,
): boolean {
  return registeredRedirects(settings, clientId)?.has(redirectUri) ?? false;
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
  settings: RedirectSettings,
): AuthorizationCheck {
  const clientId = params.client_id ?? '';
  const redirectUri = params.redirect_uri ?? '';
  if (clientId === '') return { ok: false, redirect: null, message: 'client_id manquant' };
  const redirects = registeredRedirects(settings, clientId);
  if (redirects === null) return { ok: false, redirect: null, message: 'client_id inconnu' };
  if (!redirects.has(redirectUri)) {
    return { ok: false, redirect: null, message: 'redirect_uri non enregistrée pour ce client' };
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
