/** What the user did on the page's pre-drawn sign-in form before the app took over. */
export type FrameHandOver = {
  values: { email: string; password: string };
  /** The field that had the focus. */
  focused: 'email' | 'password' | null;
  /** The button pressed meanwhile (the last one), which the app then presses itself. */
  pressed: 'connect' | 'google' | null;
};

/** Phones have no pre-drawn screen: nothing to take over. */
export const takeOverFirstFrame = (): FrameHandOver | null => null;
