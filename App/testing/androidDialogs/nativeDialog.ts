// Android's date and time dialogs are native modules; without a phone every dialog is dismissed
// unless a test makes `open` answer with a date.
export const nativeDialog = () => ({
  open: jest.fn(async (_options: object) => ({ action: 'dismissedAction' }) as DialogAnswer),
  dismiss: jest.fn(async () => true),
});

export type DialogAnswer = { action: string; timestamp?: number; utcOffset?: number };
