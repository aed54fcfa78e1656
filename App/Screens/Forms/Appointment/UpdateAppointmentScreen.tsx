import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { AppointmentForm } from './AppointmentForm';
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
  const appointmentForm = useAppointmentForm('update', params.appointment);
  return <AppointmentForm {...appointmentForm} testID="updateAppointment.screen" />;
};
