import dayjs from 'dayjs';

import type { ReminderLead } from './settings';
import type { EntryFate, PhoneEntry } from './upcoming';

const MINUTE = 60 * 1000;

const LEAD_MINUTES: Record<Exclude<ReminderLead, 'eveningBefore'>, number> = {
  hourBefore: 60,
  halfHourBefore: 30,
};

const EVENING_HOUR = 18;

/**
 * When a record's reminder rings, in the phone's own time. An all-day record rings the evening
 * before whatever the lead: an hour before its midnight would wake the photographer.
 */
export const reminderInstant = (
  entry: Pick<PhoneEntry, 'start' | 'allDay'>,
  lead: ReminderLead,
): number => {
  if (entry.allDay || lead === 'eveningBefore') {
    return dayjs(entry.start).startOf('day').subtract(1, 'day').hour(EVENING_HOUR).valueOf();
  }
  return entry.start - LEAD_MINUTES[lead] * MINUTE;
};

/** A reminder as it is handed to the phone. */
export type ReminderPlan = {
  identifier: string;
  at: number;
  title: string;
  body: string;
  url: string;
  /** The record as it was planned, so a reminder can be planned again without it loaded. */
  entry: PhoneEntry;
};

/** A reminder the phone holds: its identifier and what it was planned from. */
export type ScheduledReminder = { identifier: string; plan: ReminderPlan | null };

export type ReminderTexts = {
  title: (entry: PhoneEntry) => string;
  body: (entry: PhoneEntry) => string;
};

type ReminderInput = {
  fates: readonly EntryFate[];
  deleted: ReadonlySet<string>;
  scheduled: readonly ScheduledReminder[];
  /** The appointments whose « Rappel » is on, by id as text. */
  appointmentReminders: ReadonlySet<string>;
  shootingReminders: boolean;
  lead: ReminderLead;
  now: number;
  texts: ReminderTexts;
};

const samePlan = (a: ReminderPlan | null, b: ReminderPlan) =>
  a !== null && a.at === b.at && a.title === b.title && a.body === b.body && a.url === b.url;

/**
 * Which reminders to schedule (anew or again) and which to cancel. A loaded record rings when its
 * reminder is asked for and the time has not passed; a reminder of a record not loaded (the app
 * restarted) is planned again from what it was planned with, so a new lead reaches it too; one of
 * a deleted, cancelled or past record, or whose reminder was turned off, is cancelled.
 */
export const reminderSteps = ({
  fates,
  deleted,
  scheduled,
  appointmentReminders,
  shootingReminders,
  lead,
  now,
  texts,
}: ReminderInput): { schedule: ReminderPlan[]; cancel: string[] } => {
  const held = new Map(scheduled.map((reminder) => [reminder.identifier, reminder.plan]));
  const entries = new Map<string, PhoneEntry | null>();
  for (const fate of fates) {
    if (fate.fate === 'keep') entries.set(fate.entry.key, fate.entry);
    else entries.set(fate.key, null);
  }
  for (const [identifier, plan] of held) {
    if (!entries.has(identifier) && !deleted.has(identifier) && plan !== null)
      entries.set(identifier, plan.entry);
  }

  const wanted = (entry: PhoneEntry) =>
    entry.kind === 'appointment' ? appointmentReminders.has(String(entry.id)) : shootingReminders;

  const schedule: ReminderPlan[] = [];
  const planned = new Set<string>();
  for (const [key, entry] of entries) {
    if (entry === null || !wanted(entry)) continue;
    const at = reminderInstant(entry, lead);
    if (at <= now) continue;
    const plan: ReminderPlan = {
      identifier: key,
      at,
      title: texts.title(entry),
      body: texts.body(entry),
      url: entry.url,
      entry,
    };
    planned.add(key);
    if (!samePlan(held.get(key) ?? null, plan)) schedule.push(plan);
  }
  const cancel = [...held.keys()].filter((identifier) => !planned.has(identifier));
  return { schedule, cancel };
};
