/** When a reminder rings: an hour or half an hour before, or at 18 h the day before. */
export type ReminderLead = 'hourBefore' | 'halfHourBefore' | 'eveningBefore';

export const REMINDER_LEADS: readonly ReminderLead[] = [
  'hourBefore',
  'halfHourBefore',
  'eveningBefore',
];

/** This phone's own settings: they belong to the device, not to the account. */
export type PhoneSettings = {
  /** The upcoming shootings and appointments kept in a calendar of the phone. */
  calendar: boolean;
  reminderLead: ReminderLead;
  /** Shootings ring too (an appointment rings when its own « Rappel » is on). */
  shootingReminders: boolean;
  /** The phone's biometrics or passcode at start and after a while in the background. */
  appLock: boolean;
};

export const DEFAULT_PHONE_SETTINGS: PhoneSettings = {
  calendar: false,
  reminderLead: 'hourBefore',
  shootingReminders: false,
  appLock: false,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Each member is taken only when it has the right kind; any other reads as its default. */
export const parsePhoneSettings = (text: string | null): PhoneSettings => {
  if (text === null) return DEFAULT_PHONE_SETTINGS;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return DEFAULT_PHONE_SETTINGS;
  }
  if (!isRecord(parsed)) return DEFAULT_PHONE_SETTINGS;
  const flag = (name: 'calendar' | 'shootingReminders' | 'appLock') =>
    typeof parsed[name] === 'boolean' ? parsed[name] : DEFAULT_PHONE_SETTINGS[name];
  const lead = parsed.reminderLead;
  return {
    calendar: flag('calendar'),
    reminderLead: REMINDER_LEADS.includes(lead as ReminderLead)
      ? (lead as ReminderLead)
      : DEFAULT_PHONE_SETTINGS.reminderLead,
    shootingReminders: flag('shootingReminders'),
    appLock: flag('appLock'),
  };
};
