let prefetch: () => void = () => undefined;

/**
 * The signed-in part of the app fetched ahead, while the sign-in screen shows: the shell names how
 * (the tabs' chunk in the browser; nothing on phones, where it is in the bundle), the sign-in
 * screen asks for it once drawn.
 */
export const SignedInPrefetch = {
  register(run: () => void) {
    prefetch = run;
  },
  run: () => prefetch(),
};
