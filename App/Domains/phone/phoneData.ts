import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { Platform } from 'react-native';

import { Session } from '@/Api/session';
import { Crashlytics } from '@/Core/Analytics';
import type { RootState } from '@/Core/appState';
import { AppointmentReminders } from '@/Domains/appointments/reminders';
import { I18n } from '@/Locales';

import { eventDetailsOf, removeCalendar, syncCalendar, type CalendarTexts } from './calendarSync';
import { deviceCalendar } from './deviceCalendar';
import { deviceReminders } from './deviceReminders';
import { reminderSteps, type ReminderTexts } from './reminderSchedule';
import type { PhoneState } from './reducer';
import { phoneFatesOf, type PhoneEntry } from './upcoming';

dayjs.extend(localizedFormat);

/** The part of the state the phone reads: the loaded records and the phone's settings. */
type PhoneSource = {
  projects: Pick<RootState['projects'], 'entities'>;
  appointments: Pick<RootState['appointments'], 'entities'>;
  phone: PhoneState;
};

const untitled = (entry: PhoneEntry) =>
  I18n.t(
    entry.kind === 'shooting'
      ? 'phone.calendar.untitledShooting'
      : 'phone.calendar.untitledAppointment',
  );

const calendarTexts: CalendarTexts = {
  untitled,
  notes: (entry) => `${I18n.t('phone.calendar.notes')} ${entry.url}`,
};

/** The reminder's body: when, in the phone's time, then the place when there is one. */
const whenText = (entry: PhoneEntry) => {
  const start = dayjs(entry.start).locale(fr);
  if (entry.allDay) return I18n.t('phone.reminder.allDay', { date: start.format('L') });
  return I18n.t(
    entry.kind === 'shooting' ? 'phone.reminder.shooting' : 'phone.reminder.appointment',
    { date: start.format('L'), startHour: start.format('LT') },
  );
};

export const reminderTexts: ReminderTexts = {
  title: (entry) => entry.name || untitled(entry),
  body: (entry) => (entry.location ? `${whenText(entry)} · ${entry.location}` : whenText(entry)),
};

const reportStep = (step: string) => (failure: unknown) => {
  // The step's name only: the studio's records stay out of the reports.
  void Crashlytics.recordError(failure, `phone.${step}`);
};

const localZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

const syncOnce = async (state: PhoneSource, deleted: ReadonlySet<string>) => {
  if (Session.isSignedOut() || !state.phone.loaded) return;
  const settings = state.phone.data;
  const now = Date.now();
  const fates = phoneFatesOf(state.projects.entities, state.appointments.entities, now);

  if (settings.calendar) {
    const options = { utcAllDay: Platform.OS === 'android', timeZone: localZone() };
    await syncCalendar(deviceCalendar, {
      fates,
      deleted,
      details: (entry) => eventDetailsOf(entry, calendarTexts, options),
      onStepFailure: (step, failure) => reportStep(`calendar.${step}`)(failure),
    }).catch(reportStep('calendar'));
  }

  try {
    const steps = reminderSteps({
      fates,
      deleted,
      scheduled: await deviceReminders.scheduled(),
      appointmentReminders: await AppointmentReminders.ids(),
      shootingReminders: settings.shootingReminders,
      lead: settings.reminderLead,
      now,
      texts: reminderTexts,
    });
    for (const identifier of steps.cancel) {
      await deviceReminders.cancel(identifier).catch(reportStep('reminders.cancel'));
    }
    if (steps.schedule.length > 0 && (await deviceReminders.permitted())) {
      for (const plan of steps.schedule) {
        await deviceReminders.schedule(plan).catch(reportStep('reminders.schedule'));
      }
    }
  } catch (failure) {
    reportStep('reminders')(failure);
  }
};

/** Every step of the phone's data, one after the other: two syncs never make the same event. */
let turn: Promise<void> = Promise.resolve();
const inTurn = (step: () => Promise<void>) => {
  turn = turn.then(step).catch(reportStep('sync'));
  return turn;
};

let waiting = false;
let source: (() => PhoneSource) | null = null;
const deletedSince = new Set<string>();

/**
 * The studio's upcoming records in the phone's calendar and its reminders, kept in line with
 * the store. A sync asked for while one runs is made once after it, from the state of then; the
 * records deleted meanwhile are all taken into it.
 */
export const PhoneData = {
  sync(getState: () => PhoneSource, deletedKeys: readonly string[] = []): Promise<void> {
    deletedKeys.forEach((key) => deletedSince.add(key));
    source = getState;
    if (waiting) return turn;
    waiting = true;
    return inTurn(async () => {
      waiting = false;
      const deleted = new Set(deletedSince);
      deletedSince.clear();
      if (source) await syncOnce(source(), deleted);
    });
  },

  /** Resolves once every step asked for so far is done. */
  idle: (): Promise<void> => turn,

  /** The calendar setting turned off: the app's calendar leaves the phone. */
  removeCalendar: (): Promise<void> => inTurn(() => removeCalendar(deviceCalendar)),

  /**
   * At sign-out the studio's data leaves the phone: the app's calendar with its events, the
   * mapping, and every reminder planned.
   */
  forget: (): Promise<void> => {
    deletedSince.clear();
    return inTurn(async () => {
      await removeCalendar(deviceCalendar).catch(reportStep('forget.calendar'));
      const scheduled = await deviceReminders.scheduled();
      await Promise.all(scheduled.map(({ identifier }) => deviceReminders.cancel(identifier)));
    });
  },
};
