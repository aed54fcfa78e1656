export type GoogleSignInConfiguration = {
  /** This platform's client id (web, iOS or Android) for the build's stage. */
  clientId: string;
  /** The OpenID provider, found through its discovery document. */
  issuer: string;
  /** Whether the backend may act for the user while the app is away; never asked for here. */
  offlineAccess?: boolean;
};

/** What a completed Google sign-in hands over: the chosen account's tokens. */
export type GoogleTokens = {
  idToken: string;
  accessToken: string | null;
};

/** The small part of Google sign-in the app uses. */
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
