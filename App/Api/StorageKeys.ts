/** Keys of the preference store; each key's text equals its name. */
export const StorageKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  /**
   * How far the backend's clock is ahead of this device's, in milliseconds (negative when
   * behind), as seen when the stored pair arrived; kept and cleared with the tokens.
   */
  serverClockOffset: 'serverClockOffset',
  darkMode: 'darkMode',
  /** The appointments whose reminder switch is on, on this device only. */
  appointmentReminders: 'appointmentReminders',
  /** This phone's calendar, reminder and lock settings; they outlive a sign-out. */
  phoneSettings: 'phoneSettings',
  /** Which event of the phone's calendar holds which record, so that nothing doubles. */
  phoneCalendarEvents: 'phoneCalendarEvents',
  /** The key that seals the offline copy on phones, in the secure store only. */
  offlineCopyKey: 'offlineCopyKey',
  /** The key that seals the writes waiting for the signal on phones, in the secure store only. */
  outboxKey: 'outboxKey',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys that hold secrets: kept in the phone's secure storage, never in plain preferences. */
export const SECRET_STORAGE_KEYS: readonly StorageKey[] = [
  StorageKeys.accessToken,
  StorageKeys.refreshToken,
  StorageKeys.offlineCopyKey,
  StorageKeys.outboxKey,
];
