import { useEffect, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { ContactActions } from '@/Domains/contacts/actions';
import type { FormValues } from '@/Domains/form/actions';
import type { AppointmentParam } from '@/Navigation/routeParams';
import { contactsListSelector } from '@/Selectors';

import {
  appointmentInitialValues,
  appointmentUpdateFields,
  isEditingAppointment,
  newAppointmentFields,
} from './appointmentForm';

/**
 * What the new and the edited appointment share: the route's record as the first values (its
 * contact chosen when that contact is in the store), the contacts loaded for the picker, and the
 * submit. A new appointment is created; an edited one is updated only when the route's record
 * has an id (it goes into the request path; with none, nothing is sent).
 */
export const useAppointmentForm = (
  mode: 'create' | 'update',
  appointment: AppointmentParam | undefined,
) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [initialValues] = useState(() =>
    appointmentInitialValues(appointment, contactsListSelector(store.getState())),
  );
  useEffect(() => {
    dispatch(ContactActions.getContacts());
  }, [dispatch]);
  const id = appointment && 'id' in appointment ? appointment.id : undefined;
  const onValid = (values: FormValues) => {
    if (mode === 'create') {
      dispatch(AppointmentActions.createAppointment(newAppointmentFields(values)));
    } else if (id !== undefined) {
      dispatch(AppointmentActions.updateAppointment({ id, ...appointmentUpdateFields(values) }));
    }
  };
  return { initialValues, editing: isEditingAppointment(appointment), onValid };
};
