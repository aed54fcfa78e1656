/** The browser keeps nothing of the phone's: sign-out has nothing to take away here. */
export const PhoneData = {
  forget: (): Promise<void> => Promise.resolve(),
};
