import { AUTH_REDIRECT_PATH } from './redirectPath';

/** The sign-in window the provider sent back to us, rather than the app itself. */
export const isAuthRedirectPage = (): boolean =>
  window.location.pathname === `/${AUTH_REDIRECT_PATH}`;

/**
 * Hands the provider's answer to the window that opened this one, which then closes it. False
 * when no sign-in waits for it (the page was opened by hand), so the app is shown instead.
 */
export const completeAuthRedirect = async (): Promise<boolean> => {
  // The sign-in's own bundle: the browser library is then in one bundle, not in the shared one.
  try {
    const { completeSignInWindow } = await import('./openIdSignIn');
    return completeSignInWindow();
  } catch {
    return false;
  }
};
