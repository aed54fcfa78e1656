export { GoogleSignIn, googleCredential, type GoogleCredential } from './googleSignIn';
export { GoogleSignInCancelled, isSignInCancelled, SIGN_IN_CANCELLED } from './types';
export type { GoogleSignInConfiguration, GoogleSignInModule, GoogleTokens } from './types';
