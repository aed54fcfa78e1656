import {
  APPOINTMENT_UPDATE_FIELDS,
  pickFields,
  type AppointmentBody,
  type IdInput,
  type PeriodQuery,
} from '@/Api/requests';
import type { AppAction } from '@/Core/actionTypes';

/** The five fields the appointment form sends; `address` is the place. */
export type AppointmentFields = AppointmentBody;

export type AppointmentUpdate = { id: IdInput; data: AppointmentFields };

/** The period of an appointment list, bounded by two instants. */
export type AppointmentsQuery = PeriodQuery;

const GET_APPOINTMENTS_REQUEST = 'GET_APPOINTMENTS_REQUEST';
const CREATE_APPOINTMENT_REQUEST = 'CREATE_APPOINTMENT_REQUEST';
const UPDATE_APPOINTMENT_REQUEST = 'UPDATE_APPOINTMENT_REQUEST';
const DELETE_APPOINTMENT_REQUEST = 'DELETE_APPOINTMENT_REQUEST';

export const AppointmentActions = {
  GET_APPOINTMENTS_REQUEST,
  GET_APPOINTMENTS_SUCCESS: 'GET_APPOINTMENTS_SUCCESS',
  GET_APPOINTMENTS_FAILURE: 'GET_APPOINTMENTS_FAILURE',
  CREATE_APPOINTMENT_REQUEST,
  CREATE_APPOINTMENT_SUCCESS: 'CREATE_APPOINTMENT_SUCCESS',
  CREATE_APPOINTMENT_FAILURE: 'CREATE_APPOINTMENT_FAILURE',
  UPDATE_APPOINTMENT_REQUEST,
  UPDATE_APPOINTMENT_SUCCESS: 'UPDATE_APPOINTMENT_SUCCESS',
  UPDATE_APPOINTMENT_FAILURE: 'UPDATE_APPOINTMENT_FAILURE',
  DELETE_APPOINTMENT_REQUEST,
  DELETE_APPOINTMENT_SUCCESS: 'DELETE_APPOINTMENT_SUCCESS',
  DELETE_APPOINTMENT_FAILURE: 'DELETE_APPOINTMENT_FAILURE',

  /** The period travels whole. */
  getAppointments: (parameters: AppointmentsQuery): AppAction<AppointmentsQuery> => ({
    type: GET_APPOINTMENTS_REQUEST,
    payload: parameters,
  }),
  createAppointment: (fields: AppointmentFields): AppAction<AppointmentFields> => ({
    type: CREATE_APPOINTMENT_REQUEST,
    payload: pickFields(fields, APPOINTMENT_UPDATE_FIELDS),
  }),
  updateAppointment: ({
    id,
    ...fields
  }: AppointmentFields & { id: IdInput }): AppAction<AppointmentUpdate> => ({
    type: UPDATE_APPOINTMENT_REQUEST,
    payload: { id, data: pickFields(fields, APPOINTMENT_UPDATE_FIELDS) },
  }),
  deleteAppointment: ({ id }: { id: IdInput }): AppAction<{ id: IdInput }> => ({
    type: DELETE_APPOINTMENT_REQUEST,
    payload: { id },
  }),
} as const;
