/** A phone runs one copy of the app: there is no other copy to tell of a lost session. */
export const sessionChannel = {
  announceLoss: (): void => undefined,
  onLossElsewhere:
    (_listener: () => void): (() => void) =>
    () =>
      undefined,
};
