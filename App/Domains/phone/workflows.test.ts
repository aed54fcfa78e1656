/*
 * Runs the phone workflows through a real store, with doubles standing in for the phone's
 * calendars, notifications and biometrics. A test starts the app with startApp, dispatches the
 * success actions that bring records into the store, waits until the workflows and PhoneData have
 * nothing left to do, then reads the doubles. Preferences and the doubles outlive a store, so a
 * second startApp within a test plays a restart on the same phone. Dates are counted from today,
 * because what reaches the phone depends on how far ahead a record lies.
 */
import dayjs from 'dayjs';

import { BackendApi } from '@/Api/BackendApi';
import { Session } from '@/Api/session';
import { StorageKeys } from '@/Api/StorageKeys';
import type { StoredAppointment, StoredProject } from '@/Api/records';
import { Preferences } from '@/Core/Preferences';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { AppointmentReminders } from '@/Domains/appointments/reminders';
import { AuthActions } from '@/Domains/auth/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { appointment, appointmentBody, byId, nestedAppointment, project } from '@/testing/fixtures';
import { addOwnCalendar, eventsIn, phone, reminderTimes, resetPhone } from '@/testing/phoneDoubles';
import { answer, recordingStore, settle, watchNavigation } from '@/testing/store';

import { PhoneActions } from './actions';
import { PhoneData } from './phoneData';

/**
 * Counts from local midnight and then sets the hour, so the time of day does not depend on when
 * the tests run: inDays(3, 18) is 18:00 local time three days from today, written in UTC.
 */
const inDays = (days: number, hour = 14) =>
  dayjs().startOf('day').add(days, 'day').hour(hour).toISOString();

/**
 * By default from 14:00 to 18:00 in three days, near enough to reach the phone; the fields given
 * come last and replace these.
 */
const shooting = (id: number, fields: Partial<StoredProject> = {}) =>
  project(id, { startTime: inDays(3), endTime: inDays(3, 18), address: 'Lyon', ...fields });

/**
 * By default from 10:00 to 11:00 in two days; the reminder times expected below are worked out
 * from that start.
 */
const meeting = (id: number, fields: Partial<StoredAppointment> = {}) =>
  appointment(id, { startTime: inDays(2, 10), endTime: inDays(2, 11), ...fields });

/**
 * The payload has the normalized shape of a list answer: records by id under entities, and their
 * ids in order under result.
 */
const loadedShootings = (...records: StoredProject[]) =>
  ProjectActions.getProjectsSuccess({
    entities: { projects: byId(...records) },
    result: records.map(({ id }) => id),
  });

const loadedAppointments = (...records: StoredAppointment[]) =>
  AppointmentActions.getAppointmentsSuccess({
    entities: { appointments: byId(...records) },
    result: records.map(({ id }) => id),
  });

/** The app started on the same phone: a new store over the same storage and device. */
const startApp = async (settings: Record<string, unknown> = {}) => {
  // The stored settings must be in the store before any change is dispatched: updatePhoneSettings
  // merges the change into the settings it finds there and stores the whole, so an early change
  // could write over what the previous start had kept.
  const recording = recordingStore();
  recording.store.dispatch(PhoneActions.getPhoneSettings());
  await settle();
  // Without settings nothing is changed, so the app runs on what storage holds; that is how the
  // restarts below show what was kept.
  if (Object.keys(settings).length > 0) {
    recording.store.dispatch(PhoneActions.updatePhoneSettings(settings));
    await settle();
  }
  // Reading the settings itself starts a sync, through getPhoneSettingsSuccess; waiting for it
  // keeps its effects out of the steps that follow.
  await PhoneData.idle();
  return recording;
};

const dispatchAndSync = async (
  store: ReturnType<typeof recordingStore>['store'],
  ...actions: Parameters<typeof store.dispatch>[0][]
) => {
  // The actions go out back to back, with no wait between them, so one sync may be asked for while
  // another is still to run.
  actions.forEach((action) => store.dispatch(action));
  // The order matters: the workflows first need time to hand their work to PhoneData, otherwise
  // idle could find nothing under way and return too early.
  await settle();
  await PhoneData.idle();
};

/**
 * Turns the dates into ISO strings so that they compare with inDays, and leaves out id and url,
 * which the tests read from eventsIn when they need them.
 */
const calendarEvents = () =>
  eventsIn('Lumivane').map(({ title, location, startDate, endDate, allDay, notes }) => ({
    title,
    location,
    start: new Date(startDate as Date).toISOString(),
    end: new Date(endDate as Date).toISOString(),
    allDay,
    notes,
  }));

// The device doubles, the two stored values and the kept reminders are shared by the tests, so
// they are emptied before each one; otherwise a calendar or a setting left by one test would show
// in the next.
beforeEach(async () => {
  resetPhone();
  await Preferences.removeItem(StorageKeys.phoneSettings);
  await Preferences.removeItem(StorageKeys.phoneCalendarEvents);
  await AppointmentReminders.forgetAll();
  Session.begin('token');
  watchNavigation();
});

describe('the phone calendar setting', () => {
  it('is off at first and asks for the calendar only when turned on; a refusal keeps it off', async () => {
    phone.calendarAllowed = false;
    const { store } = await startApp();
    expect(store.getState().phone.data.calendar).toBe(false);
    // The setting is still off, so loading a shooting that would qualify creates no calendar.
    await dispatchAndSync(store, loadedShootings(shooting(1)));
    expect(phone.calendars.size).toBe(0);

    await dispatchAndSync(store, PhoneActions.updatePhoneSettings({ calendar: true }));
    expect(store.getState().phone).toMatchObject({
      data: { calendar: false },
      error: 'calendarRefused',
    });
    expect(phone.calendars.size).toBe(0);
    // The refusal returns before the settings are written, so storage stays empty and the next
    // start would find the setting off as well.
    expect(await Preferences.getItem(StorageKeys.phoneSettings)).toBeNull();
  });

  it('puts the upcoming records in a calendar of its own, beside the photographer’s', async () => {
    const ownCalendar = addOwnCalendar('Travail');
    const { store } = await startApp({ calendar: true });
    // Of the six shootings only 1 and 2 qualify: 3 is over, 4 lies 120 days ahead, 5 is cancelled
    // and 6 has no dates. With appointment 9 that makes three events. The appointment has no name
    // and no address, to show the title and the empty location used instead.
    await dispatchAndSync(
      store,
      loadedShootings(
        shooting(1, { name: 'Mariage Durand' }),
        shooting(2, { allDay: true, startTime: inDays(5, 0), endTime: inDays(7, 0) }),
        shooting(3, { startTime: inDays(-3), endTime: inDays(-3, 18) }),
        shooting(4, { startTime: inDays(120), endTime: inDays(120, 18) }),
        shooting(5, { projectStatus: 'Annulé' }),
        shooting(6, { startTime: null, endTime: null }),
      ),
      loadedAppointments(meeting(9, { name: '', address: null })),
    );

    expect(phone.calendars.get(ownCalendar)).toBeDefined();
    expect(calendarEvents()).toEqual(
      expect.arrayContaining([
        {
          title: 'Mariage Durand',
          location: 'Lyon',
          start: inDays(3),
          end: inDays(3, 18),
          allDay: false,
          notes: 'Ouvrir dans lumivane : lumivane://shootings/1',
        },
        expect.objectContaining({ title: 'Shooting 2', allDay: true }),
        {
          title: 'Rendez-vous',
          location: '',
          start: inDays(2, 10),
          end: inDays(2, 11),
          allDay: false,
          notes: 'Ouvrir dans lumivane : lumivane://rendez-vous/9',
        },
      ]),
    );
    // arrayContaining accepts extra events, so this count is what proves that shootings 3 to 6
    // were left out.
    expect(calendarEvents()).toHaveLength(3);
    expect(eventsIn('Lumivane').map(({ url }) => url)).toContain('lumivane://shootings/1');
  });

  // Each row gives the fields that change on shooting 1 and the part of its event expected
  // afterwards; null means that the event must be gone.
  it.each([
    ['renamed', { name: 'Baptême' }, { title: 'Baptême' }],
    ['moved', { startTime: inDays(4), endTime: inDays(4, 16) }, { start: inDays(4) }],
    ['moved to another place', { address: 'Annecy' }, { location: 'Annecy' }],
    ['cancelled', { projectStatus: 'Annulé' }, null],
    ['moved beyond the days ahead', { startTime: inDays(100), endTime: inDays(100, 18) }, null],
    ['unscheduled', { startTime: null, endTime: null }, null],
  ])('follows a shooting %s', async (_change, fields, expected) => {
    const { store } = await startApp({ calendar: true });
    await dispatchAndSync(store, loadedShootings(shooting(1)));
    // Kept for its id, compared after the update.
    const [before] = eventsIn('Lumivane');

    await dispatchAndSync(
      store,
      ProjectActions.updateProjectSuccess({
        entities: { projects: byId(shooting(1, fields)) },
        result: 1,
      }),
    );

    const after = calendarEvents();
    if (expected === null) expect(after).toEqual([]);
    else {
      expect(after).toEqual([expect.objectContaining(expected)]);
      // The same id shows that the event was changed in place, not deleted and made again.
      expect(eventsIn('Lumivane')[0].id).toBe(before.id);
    }
  });

  it('removes a deleted record, and leaves alone the ones the store has not loaded', async () => {
    const first = await startApp({ calendar: true });
    await dispatchAndSync(
      first.store,
      loadedShootings(shooting(1), shooting(2)),
      loadedAppointments(meeting(9)),
    );
    expect(eventsIn('Lumivane')).toHaveLength(3);

    // A restart: the store is empty until the records are loaded again.
    const { store } = await startApp();
    // Shooting 1 and appointment 9 have events but are absent from this store. The sync must not
    // take that absence for a deletion.
    await dispatchAndSync(store, loadedShootings(shooting(2)));
    // The deletion workflows pass the key built from the payload's id, so appointment 9 loses its
    // event although this store never held it.
    await dispatchAndSync(
      store,
      ProjectActions.deleteProjectSuccess({ id: 2 }),
      AppointmentActions.deleteAppointmentSuccess({ id: 9 }),
    );
    expect(calendarEvents()).toEqual([expect.objectContaining({ title: 'Shooting 1' })]);
  });

  it('makes nothing twice after a restart, nor when the same answer comes twice', async () => {
    const first = await startApp({ calendar: true });
    await dispatchAndSync(
      first.store,
      loadedShootings(shooting(1)),
      loadedAppointments(meeting(9)),
    );
    // The same answer again, within the same session: the two events must stay two.
    await dispatchAndSync(first.store, loadedShootings(shooting(1)));
    const made = eventsIn('Lumivane').map(({ id }) => id);
    expect(made).toHaveLength(2);

    const { store } = await startApp();
    await dispatchAndSync(store, loadedShootings(shooting(1)), loadedAppointments(meeting(9)));
    // Equal ids after the restart mean that the events were found again through what was stored,
    // not removed and recreated.
    expect(eventsIn('Lumivane').map(({ id }) => id)).toEqual(made);
    expect([...phone.calendars.values()].filter(({ title }) => title === 'Lumivane')).toHaveLength(
      1,
    );
  });

  it('puts back an event removed by hand, and starts over in a new calendar when the mapping is lost', async () => {
    const { store } = await startApp({ calendar: true });
    await dispatchAndSync(store, loadedShootings(shooting(1)));
    // Empties the phone's events while the stored mapping still names them, as when someone
    // deletes an event in the calendar app. The next update then has no event to change and must
    // make one.
    phone.events.clear();
    await dispatchAndSync(
      store,
      ProjectActions.updateProjectSuccess({
        entities: { projects: byId(shooting(1, { name: 'Portrait' })) },
        result: 1,
      }),
    );
    expect(calendarEvents()).toEqual([expect.objectContaining({ title: 'Portrait' })]);

    // Now the opposite loss: the calendar and its event are still on the phone, but nothing stored
    // leads to them. Ending with one event in one calendar shows that the old calendar does not
    // stay beside the new one.
    await Preferences.removeItem(StorageKeys.phoneCalendarEvents);
    await dispatchAndSync(store, loadedShootings(shooting(1, { name: 'Portrait' })));
    expect(calendarEvents()).toHaveLength(1);
    expect([...phone.calendars.values()].filter(({ title }) => title === 'Lumivane')).toHaveLength(
      1,
    );
  });

  it('turned off, or at sign-out, takes the calendar and its events away; the other calendars stay', async () => {
    const ownCalendar = addOwnCalendar('Travail');
    const { store } = await startApp({ calendar: true });
    await dispatchAndSync(store, loadedShootings(shooting(1)));
    // The workflow stores the setting, then removes the calendar, and only then reports success.
    await dispatchAndSync(store, PhoneActions.updatePhoneSettings({ calendar: false }));
    expect(eventsIn('Lumivane')).toEqual([]);
    expect([...phone.calendars.keys()]).toEqual([ownCalendar]);

    await dispatchAndSync(store, PhoneActions.updatePhoneSettings({ calendar: true }));
    await dispatchAndSync(store, loadedShootings(shooting(1)));
    expect(eventsIn('Lumivane')).toHaveLength(1);
    // Sign-out is tried with the calendar on and filled, so that there is something to take away.
    store.dispatch(AuthActions.signout());
    await settle();
    await PhoneData.idle();
    expect([...phone.calendars.keys()]).toEqual([ownCalendar]);
    // The mapping goes with the calendar: the next session must not look for events that no longer
    // exist.
    expect(await Preferences.getItem(StorageKeys.phoneCalendarEvents)).toBeNull();
    // The setting is the phone's: it stays for the next session.
    expect(store.getState().phone.data.calendar).toBe(true);
  });
});

describe('reminders on the phone', () => {
  it('ring for an appointment whose « Rappel » is on, and for shootings once their setting is on', async () => {
    // The choice is kept outside the store, by appointment id. Appointment 10 has none, so it must
    // get no reminder below.
    await AppointmentReminders.keep(9, true);
    const { store } = await startApp();
    await dispatchAndSync(
      store,
      loadedShootings(shooting(1)),
      loadedAppointments(meeting(9), meeting(10)),
    );
    // With the lead in force at first, an appointment at 10:00 rings at 9:00. Shooting 1 is
    // missing because shootingReminders is still off.
    expect(reminderTimes()).toEqual({
      'appointment:9': dayjs(inDays(2, 9)).valueOf(),
    });
    expect(phone.scheduled.get('appointment:9')?.content).toMatchObject({
      title: 'Rendez-vous 9',
      data: { url: 'lumivane://rendez-vous/9' },
    });

    // Storing the setting starts a sync by itself, so shooting 1, already in the store, is planned
    // without being loaded again.
    await dispatchAndSync(store, PhoneActions.updatePhoneSettings({ shootingReminders: true }));
    expect(Object.keys(reminderTimes()).sort()).toEqual(['appointment:9', 'shooting:1']);
    expect(phone.scheduled.get('shooting:1')?.content).toMatchObject({ title: 'Shooting 1' });
  });

  it('ring for an appointment saved with its « Rappel » on, and stop when it is saved off', async () => {
    const { store } = await startApp();
    // The id and the times come from this mocked answer, not from the body sent: the reminder is
    // expected under id 9, an hour before 10:00.
    const saved = nestedAppointment(9, { startTime: inDays(2, 10), endTime: inDays(2, 11) });
    jest.spyOn(BackendApi, 'createEvent').mockResolvedValue(answer(saved));
    jest.spyOn(BackendApi, 'updateEvent').mockResolvedValue(answer(saved));

    await dispatchAndSync(
      store,
      AppointmentActions.createAppointment(appointmentBody(), { reminder: true }),
    );
    expect(reminderTimes()).toEqual({ 'appointment:9': dayjs(inDays(2, 9)).valueOf() });

    await dispatchAndSync(
      store,
      AppointmentActions.updateAppointment({ id: 9, ...appointmentBody() }, { reminder: false }),
    );
    // Both answers are the same record, so the reminder flag alone makes the difference.
    expect(reminderTimes()).toEqual({});
  });

  it('follow a new lead, a moved record, a reminder turned off and a deletion', async () => {
    await AppointmentReminders.keep(9, true);
    await AppointmentReminders.keep(10, true);
    const { store } = await startApp({ shootingReminders: true });
    await dispatchAndSync(
      store,
      loadedShootings(shooting(1)),
      loadedAppointments(meeting(9), meeting(10)),
    );

    await dispatchAndSync(
      store,
      PhoneActions.updatePhoneSettings({ reminderLead: 'eveningBefore' }),
    );
    // The evening before is 18:00 on the previous day: the shooting of day 3 rings on day 2, and
    // the appointments of day 2 ring on day 1.
    expect(reminderTimes()).toEqual({
      'shooting:1': dayjs(inDays(2, 18)).valueOf(),
      'appointment:9': dayjs(inDays(1, 18)).valueOf(),
      'appointment:10': dayjs(inDays(1, 18)).valueOf(),
    });

    // Keeping the choice dispatches nothing here; it is the sync started by the next actions that
    // takes it into account.
    await AppointmentReminders.keep(10, false);
    await dispatchAndSync(
      store,
      ProjectActions.updateProjectSuccess({
        entities: { projects: byId(shooting(1, { startTime: inDays(6), endTime: inDays(6, 16) })) },
        result: 1,
      }),
      AppointmentActions.deleteAppointmentSuccess({ id: 9 }),
    );
    // The shooting moved to day 6, so it rings on day 5 at 18:00. Appointment 9 was deleted and 10
    // has its reminder off.
    expect(reminderTimes()).toEqual({ 'shooting:1': dayjs(inDays(5, 18)).valueOf() });
  });

  it('are planned again at start from what they were planned with, before the records load', async () => {
    const first = await startApp({ shootingReminders: true });
    await dispatchAndSync(first.store, loadedShootings(shooting(1)));
    // The lead changes while no record is loaded, so the new time has to come from what the first
    // start kept on the phone: 14:00 less 30 minutes is 13:30.
    const { store } = await startApp({ reminderLead: 'halfHourBefore' });
    expect(store.getState().projects.entities).toEqual({});
    expect(reminderTimes()).toEqual({
      'shooting:1': dayjs(inDays(3, 14)).subtract(30, 'minute').valueOf(),
    });
  });

  it('stay unplanned when the phone refuses notifications, and all go at sign-out', async () => {
    phone.notificationsAllowed = false;
    const refused = await startApp();
    await dispatchAndSync(
      refused.store,
      PhoneActions.updatePhoneSettings({ shootingReminders: true }),
    );
    expect(refused.store.getState().phone.error).toBe('notificationsRefused');

    phone.notificationsAllowed = true;
    phone.notificationsAsked = 0;
    await AppointmentReminders.keep(9, true);
    // The refused setting was not stored, so this start has to turn it on again.
    const { store } = await startApp({ shootingReminders: true });
    await dispatchAndSync(store, loadedShootings(shooting(1)), loadedAppointments(meeting(9)));
    expect(phone.scheduled.size).toBe(2);
    store.dispatch(AuthActions.signout());
    await settle();
    await PhoneData.idle();
    expect(phone.scheduled.size).toBe(0);
  });
});

describe('the lock setting', () => {
  // In the first two rows answers is empty because canLockApp already refuses and the owner is
  // never asked; only the last row reaches the recognition, which fails.
  it.each([
    [
      'no biometrics nor passcode set up',
      { hardware: true, enrolled: false, answers: [] },
      'lockUnavailable',
    ],
    ['no hardware', { hardware: false, enrolled: false, answers: [] }, 'lockUnavailable'],
    [
      'the owner not recognised',
      { hardware: true, enrolled: true, answers: [false] },
      'lockFailed',
    ],
  ])('stays off with %s', async (_case, biometrics, refusal) => {
    phone.biometrics = biometrics;
    const { store } = await startApp();
    await dispatchAndSync(store, PhoneActions.updatePhoneSettings({ appLock: true }));
    expect(store.getState().phone).toMatchObject({ data: { appLock: false }, error: refusal });
  });

  it('turns on once the owner is recognised, and is kept for the next start', async () => {
    const { store } = await startApp({ appLock: true });
    expect(store.getState().phone).toMatchObject({ data: { appLock: true }, error: null });
    expect(phone.authentications).toBe(1);
    // A stored lock is read back without the checks that turning it on requires.
    const next = await startApp();
    expect(next.store.getState().phone.data.appLock).toBe(true);
    // Turning it off asks nothing.
    await dispatchAndSync(next.store, PhoneActions.updatePhoneSettings({ appLock: false }));
    // The count is still 1: neither the restart nor turning the lock off asked for the owner,
    // since only a change from off to on does.
    expect(phone.authentications).toBe(1);
  });
});
