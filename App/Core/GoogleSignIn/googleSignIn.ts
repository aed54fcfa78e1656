import { createDevGoogleSignIn } from './devGoogleSignIn';
import type { GoogleSignInModule } from './types';

/** The Google Sign-In in use; a phone build can swap in the native module behind this shape. */
export const GoogleSignIn: GoogleSignInModule = createDevGoogleSignIn();

/**
 * Google's credential for our backend. Only the ID token travels, as `token`, so no identity
 * provider's library is needed to build it.
 */
export type GoogleCredential = { token: string; accessToken: string | null };

export const googleCredential = (
  idToken: string,
  accessToken: string | null = null,
): GoogleCredential => ({ token: idToken, accessToken });
