import { createAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import type { ActionOf } from '@/Core/actionTypes';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { ProjectActions } from '@/Domains/projects/actions';

import { PhoneActions, type PhoneSettingRefusal } from './actions';
import { requestCalendarAccess } from './deviceCalendar';
import { authenticateOwner, canLockApp } from './deviceLock';
import { deviceReminders } from './deviceReminders';
import { PhoneData } from './phoneData';
import type { PhoneSettings } from './settings';
import { PhoneSettingsStore } from './settingsStore';
import { entryKey } from './upcoming';

const getPhoneSettings = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    put(PhoneActions.getPhoneSettingsSuccess(await PhoneSettingsStore.read()));
  } catch (failure) {
    put(PhoneActions.getPhoneSettingsFailure(failure));
  }
};

/**
 * What turning a setting on needs of the phone first: the calendar's permission, the
 * notifications' for the shootings' reminders, and for the lock a face, a finger or the passcode
 * that works now. Nothing is asked before the photographer turns the setting on.
 */
const refusalOf = async (
  change: Partial<PhoneSettings>,
  current: PhoneSettings,
): Promise<PhoneSettingRefusal | null> => {
  if (change.calendar === true && !current.calendar && !(await requestCalendarAccess()))
    return 'calendarRefused';
  if (
    change.shootingReminders === true &&
    !current.shootingReminders &&
    !(await deviceReminders.permitted())
  )
    return 'notificationsRefused';
  if (change.appLock === true && !current.appLock) {
    if (!(await canLockApp())) return 'lockUnavailable';
    if (!(await authenticateOwner())) return 'lockFailed';
  }
  return null;
};

/** A setting changes once the phone allowed it and it is stored; then the phone's data follows. */
const updatePhoneSettings = async (
  { payload }: ActionOf<typeof PhoneActions.updatePhoneSettings>,
  { put, getState }: WorkflowApi,
) => {
  const current = getState().phone.data;
  try {
    const refusal = await refusalOf(payload, current);
    if (refusal) {
      put(PhoneActions.updatePhoneSettingsFailure(refusal));
      return;
    }
    const next = { ...current, ...payload };
    await PhoneSettingsStore.write(next);
    if (current.calendar && !next.calendar) await PhoneData.removeCalendar();
    put(PhoneActions.updatePhoneSettingsSuccess(next));
  } catch {
    put(PhoneActions.updatePhoneSettingsFailure('saveFailed'));
  }
};

const restored = createAction(REHYDRATE);

/** Every way a shooting or an appointment enters the store, or changes in it. */
const RECORDS_LOADED = [
  PhoneActions.getPhoneSettingsSuccess,
  PhoneActions.updatePhoneSettingsSuccess,
  restored,
  ProjectActions.getProjectsSuccess,
  ProjectActions.getProjectSuccess,
  ProjectActions.createProjectSuccess,
  ProjectActions.updateProjectSuccess,
  AppointmentActions.getAppointmentsSuccess,
  AppointmentActions.getAppointmentSuccess,
  AppointmentActions.createAppointmentSuccess,
  AppointmentActions.updateAppointmentSuccess,
];

const syncPhone = (_action: unknown, { getState }: WorkflowApi) => PhoneData.sync(getState);

const shootingDeleted = (
  { payload }: ActionOf<typeof ProjectActions.deleteProjectSuccess>,
  { getState }: WorkflowApi,
) => PhoneData.sync(getState, [entryKey('shooting', payload.id)]);

const appointmentDeleted = (
  { payload }: ActionOf<typeof AppointmentActions.deleteAppointmentSuccess>,
  { getState }: WorkflowApi,
) => PhoneData.sync(getState, [entryKey('appointment', payload.id)]);

export const phoneWorkflows: WorkflowModule = (listen) => {
  listen(PhoneActions.getPhoneSettings, getPhoneSettings);
  listen(PhoneActions.updatePhoneSettings, updatePhoneSettings);
  listen(RECORDS_LOADED, syncPhone);
  listen(ProjectActions.deleteProjectSuccess, shootingDeleted);
  listen(AppointmentActions.deleteAppointmentSuccess, appointmentDeleted);
};
