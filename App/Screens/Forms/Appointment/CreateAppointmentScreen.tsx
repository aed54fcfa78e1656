import { useEffect, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { ContactActions } from '@/Domains/contacts/actions';
import { contactsListSelector } from '@/Selectors';

import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { AppointmentForm } from './AppointmentForm';
import {
  newAppointmentFields,
  appointmentInitialValues,
  isEditingAppointment,
} from './appointmentForm';

/**
 * A new appointment, from the floating menu or from a contact page (the route's `appointment`
 * then holds that contact, chosen at first).
 */
export const CreateAppointmentScreen = ({ params }: FormScreenProps) => {
  useFormScreen({
    screenName: 'CreateAppointment',
    event: 'load_create_appointment',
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
  return (
    <AppointmentForm
      editing={isEditingAppointment(params.appointment)}
      initialValues={initialValues}
      onValid={(values) =>
        dispatch(AppointmentActions.createAppointment(newAppointmentFields(values)))
      }
      testID="createAppointment.screen"
    />
  );
};
