/*
 * Maps each appointment action to a change of the normalised slice, using handlers shared with
 * other domains. Reads, creations and updates start with `requested`, and their successes all end
 * in one storing handler. A failed list or creation is given a message through `failedWith`, while
 * a failed single read or update goes to `stoppedFetching`. The last entry adds the outbox's
 * handling for the `appointment` kind.
 */
import type { StoredAppointment } from '@/Api/records';
import { createDomainReducer, on } from '@/Core/reducerKit';
import {
  failedWith,
  type NormalisedSliceState,
  removed,
  requested,
  stoppedFetching,
  stored,
} from '@/Domains/common/normalisedSlice';
import { settledWhenKept } from '@/Domains/outbox/settled';

import { AppointmentActions } from './actions';

/** Appointments by id, the nested `contact` as an id. */
export type AppointmentsState = NormalisedSliceState<StoredAppointment>;

export const INITIAL_STATE: AppointmentsState = {
  fetching: false,
  error: null,
  entities: {},
  result: [],
};

/**
 * Built once and used for four successes. It receives both shapes of `result`: a list of ids from
 * the list request, a single id from the others.
 */
const storedAppointments = stored('appointments');

/** A deletion in flight or refused leaves the slice as it is: the page stays on its record. */
export const appointmentsReducer = createDomainReducer<AppointmentsState>(INITIAL_STATE, [
  on(AppointmentActions.getAppointments, requested),
  on(AppointmentActions.getAppointment, requested),
  on(AppointmentActions.createAppointment, requested),
  on(AppointmentActions.updateAppointment, requested),

  on(AppointmentActions.getAppointmentsSuccess, storedAppointments),
  on(AppointmentActions.getAppointmentsFailure, failedWith('Error while fetching events')),
  on(AppointmentActions.getAppointmentSuccess, storedAppointments),
  on(AppointmentActions.getAppointmentFailure, stoppedFetching),
  on(AppointmentActions.createAppointmentSuccess, storedAppointments),
  on(AppointmentActions.updateAppointmentSuccess, storedAppointments),
  on(AppointmentActions.createAppointmentFailure, failedWith('Error while creating a new event')),
  on(AppointmentActions.updateAppointmentFailure, stoppedFetching),

  on(AppointmentActions.deleteAppointmentSuccess, removed),
  settledWhenKept<AppointmentsState>('appointment'),
]);
