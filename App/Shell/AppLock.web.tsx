/** The browser has no biometrics to ask: nothing covers the page. */
export const AppLock = () => null;
