import { API_URL } from '@/Core/Config';

import { accountChooser } from './accountChooser';
import type { GoogleSignInConfiguration, GoogleSignInModule, GoogleTokens } from './types';

/** The demo backend's own address: the API address without its "/api/v1" prefix. */
export const backendOrigin = (apiUrl: string): string => apiUrl.replace(/\/api\/v1\/?$/, '');

type DevTokenAnswer = { idToken?: unknown; accessToken?: unknown };

/**
 * Google Sign-In for the web and development builds: the user picks a demo account in our
 * chooser, and the demo backend, playing Google's part, issues that account's ID token. The app
 * holds no Google key.
 */
export const createDevGoogleSignIn = (
  apiUrl: string = API_URL,
  ask: () => Promise<string> = accountChooser.ask,
): GoogleSignInModule & { configuration(): GoogleSignInConfiguration | null } => {
  let configured: GoogleSignInConfiguration | null = null;

  return {
    configure(configuration) {
      configured = { ...configuration };
    },

    configuration: () => configured,

    async signIn(): Promise<GoogleTokens> {
      const email = await ask();
      const address = `${backendOrigin(apiUrl)}/dev/google/id-token?email=${encodeURIComponent(email)}`;
      const response = await fetch(address);
      if (!response.ok) throw new Error(`Google ID token refused with status ${response.status}`);
      const answer = (await response.json()) as DevTokenAnswer;
      if (typeof answer.idToken !== 'string' || answer.idToken === '') {
        throw new Error('Google ID token missing from the answer');
      }
      return {
        idToken: answer.idToken,
        accessToken: typeof answer.accessToken === 'string' ? answer.accessToken : null,
      };
    },
  };
};
