import { useEffect, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { ContactActions } from '@/Domains/contacts/actions';
import { contactsListSelector } from '@/Selectors';

import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { AppointmentForm } from './AppointmentForm';
import {
  appointmentUpdateFields,
  appointmentInitialValues,
  isEditingAppointment,
} from './appointmentForm';

/**
 * Edits the appointment given by the route. The contact picker pages and searches as on a new
 * appointment, and the contact chosen is the one sent.
 */
export const UpdateAppointmentScreen = ({ params }: FormScreenProps) => {
  useFormScreen({
    screenName: 'UpdateAppointment',
    event: 'load_update_appointment',
    back: 'Dashboard',
  });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [initialValues] = useState(() =>
    appointmentInitialValues(params.appointment, contactsListSelector(store.getState())),
  );
  useEffect(() => {
    dispatch(ContactActions.getContacts());
  }, [dispatch]);
  const { appointment } = params;
  const id = appointment && 'id' in appointment ? appointment.id : undefined;
  return (
    <AppointmentForm
      editing={isEditingAppointment(params.appointment)}
      initialValues={initialValues}
      onValid={(values) =>
        id !== undefined &&
        dispatch(AppointmentActions.updateAppointment({ id, ...appointmentUpdateFields(values) }))
      }
      testID="updateAppointment.screen"
    />
  );
};
