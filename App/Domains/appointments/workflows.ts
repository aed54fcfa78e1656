import { BackendApi } from '@/Api/BackendApi';
import { normalize } from '@/Api/normalize';
import type { AppointmentRecord } from '@/Api/records';
import { appointmentSchema } from '@/Api/schemas';
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { deletion, raiseToast } from '@/Domains/common/recordSteps';
import { hasPrincipalContact, nestedContactsLoaded } from '@/Domains/contacts/nestedContacts';
import type { MessageKey } from '@/Locales';

import {
  AppointmentActions,
  type AppointmentFields,
  type AppointmentsQuery,
  type AppointmentUpdate,
} from './actions';

type Put = WorkflowApi['put'];

/**
 * Stores a saved appointment, then its contact, and opens its page in the dashboard stack.
 * The page's back control keeps whatever previous route was recorded before.
 */
const showSaved = (
  put: Put,
  successType: string,
  data: AppointmentRecord,
  toastKey: MessageKey,
) => {
  const appointment = normalize(data, appointmentSchema);
  put({ type: successType, payload: appointment });
  if (hasPrincipalContact(data)) put(nestedContactsLoaded(appointment));
  raiseToast(put, toastKey);
  NavigationService.navigate('AppointmentFromDashboard', { appointmentId: data.id });
};

const createAppointment = async (
  { payload }: AppAction<AppointmentFields>,
  { put }: WorkflowApi,
) => {
  try {
    const { data } = await BackendApi.createEvent(payload as AppointmentFields);
    showSaved(
      put,
      AppointmentActions.CREATE_APPOINTMENT_SUCCESS,
      data,
      'toast.appointment.success',
    );
  } catch (failure) {
    put({ type: AppointmentActions.CREATE_APPOINTMENT_FAILURE, payload: failure });
  }
};

const updateAppointment = async (
  { payload }: AppAction<AppointmentUpdate>,
  { put }: WorkflowApi,
) => {
  try {
    const { id, data: fields } = payload as AppointmentUpdate;
    const { data } = await BackendApi.updateEvent(id, fields);
    showSaved(
      put,
      AppointmentActions.UPDATE_APPOINTMENT_SUCCESS,
      data,
      'toast.appointment.update.success',
    );
  } catch (failure) {
    put({ type: AppointmentActions.UPDATE_APPOINTMENT_FAILURE, payload: failure });
  }
};

/** The contacts go in first, so every listed appointment finds its contact. */
const getAppointments = async ({ payload }: AppAction<AppointmentsQuery>, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getEvents(payload ?? {});
    const appointments = normalize(data, [appointmentSchema]);
    put(nestedContactsLoaded(appointments));
    put({ type: AppointmentActions.GET_APPOINTMENTS_SUCCESS, payload: appointments });
  } catch (failure) {
    put({ type: AppointmentActions.GET_APPOINTMENTS_FAILURE, payload: failure });
  }
};

const deleteAppointment = deletion(
  (id) => BackendApi.deleteEvent(id),
  AppointmentActions.DELETE_APPOINTMENT_SUCCESS,
  AppointmentActions.DELETE_APPOINTMENT_FAILURE,
  'toast.appointment.delete.success',
);

export const appointmentsWorkflows: WorkflowModule = (listen) => {
  listen(AppointmentActions.CREATE_APPOINTMENT_REQUEST, createAppointment);
  listen(AppointmentActions.UPDATE_APPOINTMENT_REQUEST, updateAppointment);
  listen(AppointmentActions.GET_APPOINTMENTS_REQUEST, getAppointments);
  listen(AppointmentActions.DELETE_APPOINTMENT_REQUEST, deleteAppointment);
};
