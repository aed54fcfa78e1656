import { createDevGoogleSignIn } from './devGoogleSignIn';
import type { GoogleSignInModule } from './types';

export { GoogleAccountChooser } from './GoogleAccountChooser';
export { GoogleSignInCancelled, isSignInCancelled, SIGN_IN_CANCELLED } from './types';
export type { GoogleSignInConfiguration, GoogleSignInModule, GoogleTokens } from './types';

/** The Google Sign-In in use; a phone build can swap in the native module behind this shape. */
export const GoogleSignIn: GoogleSignInModule = createDevGoogleSignIn();

/** Google's credential for our backend: only the ID token travels, as `token`. */
export type GoogleCredential = { token: string; accessToken: string | null };

export const googleCredential = (
  idToken: string,
  accessToken: string | null = null,
): GoogleCredential => ({ token: idToken, accessToken });
