/*
 * Carries out the appointment requests: each listener calls the backend, normalizes the answer
 * where there is one to store, and puts a success or failure action. Saving stores the appointment
 * before its contact, while loading puts the contacts first. A creation may be kept in the outbox
 * instead of sent, in which case there is no record yet to store or show. The reminder choice
 * travels in the action's meta and is written on the device, apart from the fields sent to the
 * backend.
 */
import { BackendApi } from '@/Api/BackendApi';
import { normalize, type Normalized } from '@/Api/normalize';
import type { AppointmentRecord, EntityId } from '@/Api/records';
import { appointmentSchema } from '@/Api/schemas';
import type { ActionOf, AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { deletion, raiseToast } from '@/Domains/common/recordSteps';
import { hasPrincipalContact, nestedContactsLoaded } from '@/Domains/contacts/nestedContacts';
import { pendingIdOf } from '@/Domains/outbox/entry';
import { sendOrKeep } from '@/Domains/outbox/keepOffline';
import type { MessageKey } from '@/Locales';

import { AppointmentActions, type ReminderChoice } from './actions';
import { AppointmentReminders } from './reminders';

type Put = WorkflowApi['put'];

/**
 * Stores a saved appointment, then its contact, and opens its page in the dashboard stack.
 * The page's back control keeps whatever previous route was recorded before.
 */
const showSaved = (
  put: Put,
  succeeded: (payload: Normalized<EntityId>) => AppAction,
  data: AppointmentRecord,
  toastKey: MessageKey,
) => {
  // The normalized result holds the appointment and its nested contact together, so the same value
  // feeds both actions below.
  const appointment = normalize(data, appointmentSchema);
  put(succeeded(appointment));
  // An appointment without a principal contact puts no contacts action at all, so the contacts
  // slice is left as it is.
  if (hasPrincipalContact(data)) put(nestedContactsLoaded(appointment));
  raiseToast(put, toastKey);
  NavigationService.navigate('AppointmentFromDashboard', { appointmentId: data.id });
};

/** The switch is kept once the appointment is saved, under the id the backend gave it. */
const keepReminder = (data: AppointmentRecord, { reminder }: ReminderChoice) =>
  reminder === undefined ? Promise.resolve() : AppointmentReminders.keep(data.id, reminder);

const createAppointment = async (
  action: ActionOf<typeof AppointmentActions.createAppointment>,
  { put }: WorkflowApi,
) => {
  const { payload, meta } = action;
  try {
    // Resolves in two ways: kept, with the key of the waiting write, or answered by the backend.
    // The key handed to the callback must go along with the call, as it identifies this write.
    const result = await sendOrKeep(
      action,
      { kind: 'appointment', body: { ...payload } },
      (key) => BackendApi.createEvent(payload, key),
      put,
    );
    // A kept write has no backend id, so showSaved cannot run: the user goes to the dashboard, and
    // neither a success nor a failure is put here. Only a reminder that is on needs keeping, since
    // a new id has none to drop.
    if (result.kept) {
      // The switch waits under the write's pending id, and follows the appointment once sent.
      if (meta.reminder) await AppointmentReminders.keep(pendingIdOf(result.key), true);
      NavigationService.navigate('Dashboard');
      return;
    }
    const { data } = result.answer;
    showSaved(put, AppointmentActions.createAppointmentSuccess, data, 'toast.appointment.success');
    // Runs after the record is shown. The reminder store swallows rejected reads and writes, so a
    // storage failure does not turn a saved appointment into a failed one.
    await keepReminder(data, meta);
  } catch (failure) {
    put(AppointmentActions.createAppointmentFailure(failure));
  }
};

const updateAppointment = async (
  { payload, meta }: ActionOf<typeof AppointmentActions.updateAppointment>,
  { put }: WorkflowApi,
) => {
  try {
    // Unlike a creation, an update does not pass through the outbox: a lost connection ends in the
    // failure action, and the reminder keeps its earlier state.
    const { data } = await BackendApi.updateEvent(payload.id, payload.data);
    showSaved(
      put,
      AppointmentActions.updateAppointmentSuccess,
      data,
      'toast.appointment.update.success',
    );
    await keepReminder(data, meta);
  } catch (failure) {
    put(AppointmentActions.updateAppointmentFailure(failure));
  }
};

/** The contacts go in first, so every listed appointment finds its contact. */
const getAppointments = async (
  { payload }: ActionOf<typeof AppointmentActions.getAppointments>,
  { put }: WorkflowApi,
) => {
  try {
    // A request without a payload asks with an empty filter.
    const { data } = await BackendApi.getEvents(payload ?? {});
    const appointments = normalize(data, [appointmentSchema]);
    // Put without checking for contacts, unlike the single appointment, since a list may mix
    // appointments with and without one.
    put(nestedContactsLoaded(appointments));
    put(AppointmentActions.getAppointmentsSuccess(appointments));
  } catch (failure) {
    put(AppointmentActions.getAppointmentsFailure(failure));
  }
};

/** One appointment, its contact first. */
const getAppointment = async (
  { payload }: ActionOf<typeof AppointmentActions.getAppointment>,
  { put }: WorkflowApi,
) => {
  try {
    const { data } = await BackendApi.showEvent(payload.id);
    const appointment = normalize(data, appointmentSchema);
    if (hasPrincipalContact(data)) put(nestedContactsLoaded(appointment));
    put(AppointmentActions.getAppointmentSuccess(appointment));
  } catch (failure) {
    put(AppointmentActions.getAppointmentFailure(failure));
  }
};

/** A deleted appointment's reminder goes with it. */
const deleteAppointment = deletion(
  'appointment',
  async (id) => {
    // The order matters: a rejected deletion throws here, so the reminder of an appointment that
    // still exists is not dropped.
    await BackendApi.deleteEvent(id);
    await AppointmentReminders.keep(id, false);
  },
  AppointmentActions.deleteAppointmentSuccess,
  AppointmentActions.deleteAppointmentFailure,
  'toast.appointment.delete.success',
);

export const appointmentsWorkflows: WorkflowModule = (listen) => {
  listen(AppointmentActions.createAppointment, createAppointment);
  listen(AppointmentActions.updateAppointment, updateAppointment);
  listen(AppointmentActions.getAppointments, getAppointments);
  listen(AppointmentActions.getAppointment, getAppointment);
  listen(AppointmentActions.deleteAppointment, deleteAppointment);
};
