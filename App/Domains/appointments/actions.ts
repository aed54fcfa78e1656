import { createAction } from '@reduxjs/toolkit';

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

/**
 * The « Rappel » switch as the form left it; it travels beside the request (in the action's
 * `meta`), never in it: the backend holds no reminder, this device keeps it once saved.
 */
export type ReminderChoice = { reminder?: boolean };

/** The period of an appointment list, bounded by two instants. */
export type AppointmentsQuery = PeriodQuery;

const getAppointments = operation('GET_APPOINTMENTS');
const getAppointment = operation('GET_APPOINTMENT');
const createAppointment = operation('CREATE_APPOINTMENT');
const updateAppointment = operation('UPDATE_APPOINTMENT');
const deleteAppointment = operation('DELETE_APPOINTMENT');

export const AppointmentActions = {
  ...getAppointments.types,
  ...getAppointment.types,
  ...createAppointment.types,
  ...updateAppointment.types,
  ...deleteAppointment.types,

  /** The period travels whole. */
  getAppointments: getAppointments.request<AppointmentsQuery>(),
  getAppointmentsSuccess: getAppointments.success<Normalized<EntityId[]>>(),
  getAppointmentsFailure: getAppointments.failure(),
  /** One appointment by id, for a page or a form opened on it before any list holds it. */
  getAppointment: getAppointment.requestFrom(({ id }: { id: IdInput }) => ({ id })),
  getAppointmentSuccess: getAppointment.success<Normalized<EntityId>>(),
  getAppointmentFailure: getAppointment.failure(),
  createAppointment: createAction(
    createAppointment.types.CREATE_APPOINTMENT_REQUEST,
    (fields: AppointmentFields, { reminder }: ReminderChoice = {}) => ({
      payload: pickFields(fields, APPOINTMENT_UPDATE_FIELDS),
      meta: { reminder },
    }),
  ),
  createAppointmentSuccess: createAppointment.success<Normalized<EntityId>>(),
  createAppointmentFailure: createAppointment.failure(),
  updateAppointment: createAction(
    updateAppointment.types.UPDATE_APPOINTMENT_REQUEST,
    (
      { id, ...fields }: AppointmentFields & { id: IdInput },
      { reminder }: ReminderChoice = {},
    ) => ({
      payload: { id, data: pickFields(fields, APPOINTMENT_UPDATE_FIELDS) } as AppointmentUpdate,
      meta: { reminder },
    }),
  ),
  updateAppointmentSuccess: updateAppointment.success<Normalized<EntityId>>(),
  updateAppointmentFailure: updateAppointment.failure(),
  deleteAppointment: deleteAppointment.requestFrom(({ id }: { id: IdInput }) => ({ id })),
  deleteAppointmentSuccess: deleteAppointment.success<{ id: IdInput }>(),
  deleteAppointmentFailure: deleteAppointment.failure<void>(),
} as const;
