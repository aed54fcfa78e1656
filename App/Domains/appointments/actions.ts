/*
 * Defines the actions for listing, creating, updating and deleting appointments. Each operation
 * yields a request, a success and a failure creator; the requests carry what the backend call
 * needs, and the successes of the first three carry normalised records for the reducer to store.
 */
import {
  APPOINTMENT_UPDATE_FIELDS,
  pickFields,
  type AppointmentBody,
  type IdInput,
  type PeriodQuery,
} from '@/Api/requests';
import type { Normalized } from '@/Api/normalize';
import type { EntityId } from '@/Api/records';
import { operation } from '@/Core/actionTypes';

/** The fields the appointment form sends; `address` is the place. */
export type AppointmentFields = AppointmentBody;

/**
 * The id stays apart from `data` because it addresses the record, while `data` alone is sent as
 * the body.
 */
export type AppointmentUpdate = { id: IdInput; data: AppointmentFields };

/** The period of an appointment list, bounded by two instants. */
export type AppointmentsQuery = PeriodQuery;

const getAppointments = operation('GET_APPOINTMENTS');
const createAppointment = operation('CREATE_APPOINTMENT');
const updateAppointment = operation('UPDATE_APPOINTMENT');
const deleteAppointment = operation('DELETE_APPOINTMENT');

/**
 * Create and update copy only the fields named in `APPOINTMENT_UPDATE_FIELDS`, so surplus members
 * of a form's state never enter the payload. An update given `{ id: 4, privateState: true,
 * ...fields }` becomes `{ id: 4, data: fields }`.
 */
export const AppointmentActions = {
  ...getAppointments.types,
  ...createAppointment.types,
  ...updateAppointment.types,
  ...deleteAppointment.types,

  /** The period travels whole. */
  getAppointments: getAppointments.request<AppointmentsQuery>(),
  getAppointmentsSuccess: getAppointments.success<Normalized<EntityId[]>>(),
  getAppointmentsFailure: getAppointments.failure(),
  createAppointment: createAppointment.requestFrom((fields: AppointmentFields): AppointmentFields =>
    pickFields(fields, APPOINTMENT_UPDATE_FIELDS),
  ),
  createAppointmentSuccess: createAppointment.success<Normalized<EntityId>>(),
  createAppointmentFailure: createAppointment.failure(),
  updateAppointment: updateAppointment.requestFrom(
    ({ id, ...fields }: AppointmentFields & { id: IdInput }): AppointmentUpdate => ({
      id,
      data: pickFields(fields, APPOINTMENT_UPDATE_FIELDS),
    }),
  ),
  updateAppointmentSuccess: updateAppointment.success<Normalized<EntityId>>(),
  updateAppointmentFailure: updateAppointment.failure(),
  deleteAppointment: deleteAppointment.requestFrom(({ id }: { id: IdInput }) => ({ id })),
  deleteAppointmentSuccess: deleteAppointment.success<{ id: IdInput }>(),
  deleteAppointmentFailure: deleteAppointment.failure<void>(),
} as const;
