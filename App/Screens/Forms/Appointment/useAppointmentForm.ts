import { useEffect, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { ContactActions } from '@/Domains/contacts/actions';
import type { AppointmentParam } from '@/Navigation/routeParams';
import { contactsListSelector } from '@/Selectors';

import { appointmentInitialValues, isEditingAppointment } from './appointmentForm';

/**
 * What the new and the edited appointment share: the route's record as the first values (its
 * contact chosen when that contact is in the store) and the contacts loaded for the picker.
 */
export const useAppointmentForm = (appointment: AppointmentParam | undefined) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [initialValues] = useState(() =>
    appointmentInitialValues(appointment, contactsListSelector(store.getState())),
  );
  useEffect(() => {
    dispatch(ContactActions.getContacts());
  }, [dispatch]);
  return { dispatch, initialValues, editing: isEditingAppointment(appointment) };
};
