import type { StoredAppointment } from '@/Api/records';
import { createDomainReducer } from '@/Core/reducerKit';
import {
  failedWith,
  type NormalisedSliceState,
  removed,
  requested,
  stoppedFetching,
  stored,
} from '@/Domains/common/normalisedSlice';

import { AppointmentActions } from './actions';

/** Appointments by id, the nested `contact` as an id. */
export type AppointmentsState = NormalisedSliceState<StoredAppointment>;

export const INITIAL_STATE: AppointmentsState = {
  fetching: false,
  error: null,
  entities: {},
  result: [],
};

const storedAppointments = stored('appointments');

/** A deletion in flight or refused leaves the slice as it is: the page stays on its record. */
export const appointmentsReducer = createDomainReducer<AppointmentsState>(INITIAL_STATE, {
  [AppointmentActions.GET_APPOINTMENTS_REQUEST]: requested,
  [AppointmentActions.CREATE_APPOINTMENT_REQUEST]: requested,
  [AppointmentActions.UPDATE_APPOINTMENT_REQUEST]: requested,

  [AppointmentActions.GET_APPOINTMENTS_SUCCESS]: storedAppointments,
  [AppointmentActions.GET_APPOINTMENTS_FAILURE]: failedWith('Error while fetching events'),
  [AppointmentActions.CREATE_APPOINTMENT_SUCCESS]: storedAppointments,
  [AppointmentActions.UPDATE_APPOINTMENT_SUCCESS]: storedAppointments,
  [AppointmentActions.CREATE_APPOINTMENT_FAILURE]: failedWith('Error while creating a new event'),
  [AppointmentActions.UPDATE_APPOINTMENT_FAILURE]: stoppedFetching,

  [AppointmentActions.DELETE_APPOINTMENT_SUCCESS]: removed,
});
