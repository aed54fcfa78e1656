export type GoogleSignInConfiguration = {
  webClientId: string;
  /** Whether the backend may act for the user while the app is away; never asked for here. */
  offlineAccess?: boolean;
};

/** What a completed Google sign-in hands over: the chosen account's tokens. */
export type GoogleTokens = {
  idToken: string;
  accessToken: string | null;
};

/** The small part of Google Sign-In the app uses; the phone's native module fits it as well. */
export type GoogleSignInModule = {
  configure(configuration: GoogleSignInConfiguration): void;
  signIn(): Promise<GoogleTokens>;
};

export const SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

/** The user closed the account chooser without choosing; carries no answer from any server. */
export class GoogleSignInCancelled extends Error {
  readonly code = SIGN_IN_CANCELLED;

  constructor() {
    super('Google sign-in cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}

export const isSignInCancelled = (failure: unknown): boolean =>
  typeof failure === 'object' &&
  failure !== null &&
  (failure as { code?: unknown }).code === SIGN_IN_CANCELLED;
