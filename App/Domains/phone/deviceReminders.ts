import {
  AndroidImportance,
  SchedulableTriggerInputTypes,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { I18n } from '@/Locales';

import type { ReminderPlan, ScheduledReminder } from './reminderSchedule';

/** What the sync needs of the phone's notifications; the device gives it with `expo-notifications`. */
export type ReminderPort = {
  /** Whether reminders may ring; asks the phone once when it has not been asked yet. */
  permitted: () => Promise<boolean>;
  scheduled: () => Promise<ScheduledReminder[]>;
  schedule: (plan: ReminderPlan) => Promise<void>;
  cancel: (identifier: string) => Promise<void>;
};

const CHANNEL_ID = 'reminders';

/** Only the app's own reminders: a shooting's or an appointment's key. */
const isReminderIdentifier = (identifier: string) => /^(shooting|appointment):/.test(identifier);

const planOf = (data: unknown): ReminderPlan | null => {
  const plan = (data as { plan?: ReminderPlan } | null | undefined)?.plan;
  return plan && typeof plan.at === 'number' && typeof plan.entry?.start === 'number' ? plan : null;
};

let channelReady: Promise<unknown> | null = null;

const ensureChannel = () => {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= setNotificationChannelAsync(CHANNEL_ID, {
    name: I18n.t('phone.reminder.channel'),
    importance: AndroidImportance.HIGH,
  }).catch(() => {
    channelReady = null;
  });
  return channelReady;
};

export const deviceReminders: ReminderPort = {
  async permitted() {
    const current = await getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await requestPermissionsAsync()).granted;
  },
  async scheduled() {
    const requests = await getAllScheduledNotificationsAsync();
    return requests
      .filter((request) => isReminderIdentifier(request.identifier))
      .map((request) => ({ identifier: request.identifier, plan: planOf(request.content.data) }));
  },
  async schedule(plan) {
    await ensureChannel();
    // The same identifier replaces the reminder planned before.
    await scheduleNotificationAsync({
      identifier: plan.identifier,
      content: { title: plan.title, body: plan.body, data: { url: plan.url, plan } },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: plan.at, channelId: CHANNEL_ID },
    });
  },
  cancel: (identifier) => cancelScheduledNotificationAsync(identifier),
};
