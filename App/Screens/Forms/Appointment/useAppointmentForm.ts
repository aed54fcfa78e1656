import { useEffect, useMemo, useState } from 'react';

import type { IdInput } from '@/Api/requests';
import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { withSubmissionKey } from '@/Core/submissionKey';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { AppointmentReminders } from '@/Domains/appointments/reminders';
import { ContactActions } from '@/Domains/contacts/actions';
import type { FormValues } from '@/Domains/form/actions';
import type { AppointmentParam } from '@/Navigation/routeParams';
import { contactsListSelector } from '@/Selectors';

import { useKeptWrite } from '../frame/useKeptWrite';

import {
  appointmentInitialValues,
  appointmentUpdateFields,
  isEditingAppointment,
  newAppointmentFields,
} from './appointmentForm';

/**
 * The reminder this device keeps for the appointment: undefined while it is read, false for a
 * new appointment.
 */
const useKeptReminder = (id: IdInput | undefined) => {
  const [kept, setKept] = useState<boolean | undefined>(id === undefined ? false : undefined);
  useEffect(() => {
    if (id === undefined) return;
    let shown = true;
    void AppointmentReminders.isOn(id).then((on) => {
      if (shown) setKept(on);
    });
    return () => {
      shown = false;
    };
  }, [id]);
  return kept;
};

/**
 * What the new and the edited appointment share: the route's record as the first values (its
 * contact chosen when that contact is in the store, its reminder as this device kept it), the
 * contacts loaded for the picker, and the submit. A new appointment is created; an edited one is
 * updated only when the route's record has an id (it goes into the request path; with none,
 * nothing is sent). The reminder goes with the request for this device to keep once saved.
 */
export const useAppointmentForm = (
  mode: 'create' | 'update',
  appointment: AppointmentParam | undefined,
  keptKey?: string,
) => {
  const dispatch = useAppDispatch();
  const kept = useKeptWrite(keptKey);
  const store = useAppStore();
  const [recordValues] = useState(() =>
    appointmentInitialValues(appointment, contactsListSelector(store.getState())),
  );
  useEffect(() => {
    dispatch(ContactActions.getContacts());
  }, [dispatch]);
  const id = appointment && 'id' in appointment ? appointment.id : undefined;
  const reminder = useKeptReminder(mode === 'update' ? id : undefined);
  const initialValues = useMemo(
    () => (reminder ? { ...recordValues, reminder: true } : recordValues),
    [recordValues, reminder],
  );
  const onValid = (values: FormValues, submissionKey: string) => {
    const choice = { reminder: values.reminder === true };
    if (mode === 'create') {
      const create = AppointmentActions.createAppointment(newAppointmentFields(values), choice);
      dispatch(kept.replacing(withSubmissionKey(create, submissionKey)));
    } else if (id !== undefined) {
      dispatch(
        AppointmentActions.updateAppointment({ id, ...appointmentUpdateFields(values) }, choice),
      );
    }
  };
  return {
    initialValues,
    editing: isEditingAppointment(appointment),
    /** False until the kept reminder is known: the form starts from it. */
    ready: reminder !== undefined,
    onValid,
  };
};
