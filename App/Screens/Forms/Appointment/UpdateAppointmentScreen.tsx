import { AppointmentActions } from '@/Domains/appointments/actions';

import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { AppointmentForm } from './AppointmentForm';
import { appointmentUpdateFields } from './appointmentForm';
import { useAppointmentForm } from './useAppointmentForm';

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
  const { appointment } = params;
  const { dispatch, initialValues, editing } = useAppointmentForm(appointment);
  const id = appointment && 'id' in appointment ? appointment.id : undefined;
  return (
    <AppointmentForm
      editing={editing}
      initialValues={initialValues}
      onValid={(values) =>
        id !== undefined &&
        dispatch(AppointmentActions.updateAppointment({ id, ...appointmentUpdateFields(values) }))
      }
      testID="updateAppointment.screen"
    />
  );
};
