import type { GoogleSignInConfiguration, GoogleSignInModule, GoogleTokens } from './types';

let configured: GoogleSignInConfiguration | null = null;

/**
 * Google sign-in by OpenID Connect. The protocol's library loads at the first sign-in, so the
 * sign-in screen does not wait for it.
 */
export const GoogleSignIn: GoogleSignInModule = {
  configure(configuration) {
    configured = { ...configuration };
  },

  async signIn(): Promise<GoogleTokens> {
    if (configured === null) throw new Error('Google sign-in used before it was configured');
    const { signInWithOpenId } = await import('./openIdSignIn');
    return signInWithOpenId(configured);
  },
};

/**
 * Google's credential for our backend. Only the ID token travels, as `token`, so no identity
 * provider's library is needed to build it.
 */
export type GoogleCredential = { token: string; accessToken: string | null };

export const googleCredential = (
  idToken: string,
  accessToken: string | null = null,
): GoogleCredential => ({ token: idToken, accessToken });
