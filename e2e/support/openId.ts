import { createHash, randomBytes } from 'node:crypto';

import { expect, type APIRequestContext } from '@playwright/test';

import { HOST } from './session';

const WEB_PORT = process.env.E2E_WEB_PORT ?? '8090';

/** The demo backend's own OpenID provider, which the journeys' build signs in with. */
export const ISSUER = `http://${HOST}:3000`;
export const APP_CLIENT_ID = 'lumivane-demo.apps.googleusercontent.com';

/**
 * An ID token through the provider's code flow, run over HTTP as another app would run it: pick
 * the account on the provider's page, then exchange the code with its PKCE verifier.
 */
export const idTokenFromProvider = async (
  request: APIRequestContext,
  { email, clientId = APP_CLIENT_ID }: { email: string; clientId?: string },
): Promise<string> => {
  const verifier = randomBytes(32).toString('base64url');
  const redirectUri = `http://${HOST}:${WEB_PORT}/oauthredirect`;
  const chosen = await request.post(`${ISSUER}/oauth/authorize`, {
    form: {
      client_id: clientId,
      redirect_uri: redirectUri,
      response_type: 'code',
      scope: 'openid email profile',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
      account: email,
    },
    maxRedirects: 0,
  });
  expect(chosen.status()).toBe(302);
  const code = new URL(chosen.headers().location).searchParams.get('code') ?? '';
  const exchanged = await request.post(`${ISSUER}/oauth/token`, {
    form: {
      grant_type: 'authorization_code',
      code,
      client_id: clientId,
      redirect_uri: redirectUri,
      code_verifier: verifier,
    },
  });
  expect(exchanged.ok()).toBe(true);
  return ((await exchanged.json()) as { id_token: string }).id_token;
};
