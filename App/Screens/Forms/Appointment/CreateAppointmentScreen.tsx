import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { AppointmentForm } from './AppointmentForm';
import { useAppointmentForm } from './useAppointmentForm';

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
  const appointmentForm = useAppointmentForm('create', params.appointment, params.kept);
  return <AppointmentForm {...appointmentForm} testID="createAppointment.screen" />;
};
