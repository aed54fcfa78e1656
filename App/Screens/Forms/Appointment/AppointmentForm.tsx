import { useState } from 'react';

import { FormDateTimeField } from '@/Components/Fields/FormDateTimeField';
import { FormSwitchField } from '@/Components/Fields/FormSwitchField';
import { FormTextField } from '@/Components/Fields/FormTextField';
import { ListSelectionField } from '@/Components/Fields/ListSelectionField';
import { useEndFromStart } from '@/Components/Fields/useEndFromStart';
import { FormScope, useForm } from '@/Components/Fields/useForm';
import { FormLabelText } from '@/Components/Primitives';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { AppointmentActions } from '@/Domains/appointments/actions';
import type { FormValues } from '@/Domains/form/actions';
import { I18n } from '@/Locales';

import { contactListOperations } from '../contactChoice';
import { FormFooter, FormFrame } from '../frame/FormFrame';
import { useSubmission } from '../frame/useSubmission';

import { APPOINTMENT_FORM, appointmentRules } from './appointmentForm';

const SAVE_FAILURES = [
  AppointmentActions.CREATE_APPOINTMENT_FAILURE,
  AppointmentActions.UPDATE_APPOINTMENT_FAILURE,
];
const CONTACT_LABEL = 'CONTACT';

type AppointmentFormProps = {
  editing: boolean;
  initialValues: FormValues;
  onValid: (values: FormValues) => void;
  testID: string;
};

/** An appointment's contact, title, times, reminder and place. */
export const AppointmentForm = ({
  editing,
  initialValues,
  onValid,
  testID,
}: AppointmentFormProps) => {
  const dispatch = useAppDispatch();
  const { form, handleSubmit } = useForm({
    form: APPOINTMENT_FORM,
    rules: appointmentRules,
    initialValues,
  });
  const busy = useAppSelector((state) => state.appointments.fetching);
  const submission = useSubmission({ form, failureTypes: SAVE_FAILURES, busy });
  const [contactOperations] = useState(() => contactListOperations(dispatch));
  const endFromStart = useEndFromStart(form, 'endTime');
  const titleLabel = I18n.t('createAppointment.form.title.label');
  const placeLabel = I18n.t('createAppointment.form.place.label');

  return (
    <FormFrame
      title={I18n.t(
        editing ? 'updateAppointment.form.header.text' : 'createAppointment.form.header.text',
      )}
      testID={testID}
    >
      <FormScope form={form}>
        <FormLabelText>{CONTACT_LABEL}</FormLabelText>
        <ListSelectionField
          name="contact"
          placeholder={I18n.t('createShooting.selectContact.placeholder.text')}
          accessibilityLabel={CONTACT_LABEL}
          testID="appointmentForm.contact"
          {...contactOperations}
        />
        <FormLabelText>{titleLabel}</FormLabelText>
        <FormTextField
          name="name"
          testID="appointmentForm.name"
          accessibilityLabel={titleLabel}
          placeholder={I18n.t('createAppointment.form.title.placeholder')}
        />
        <FormDateTimeField
          name="startTime"
          labelText={I18n.t('createProspect.form.startHour.label')}
          onChange={endFromStart}
          testID="appointmentForm.startTime"
        />
        <FormDateTimeField
          name="endTime"
          labelText={I18n.t('createProspect.form.endHour.label')}
          testID="appointmentForm.endTime"
        />
        <FormSwitchField
          name="reminder"
          labelText={I18n.t('createAppointment.form.reminder.label')}
          testID="appointmentForm.reminder"
        />
        <FormLabelText>{placeLabel}</FormLabelText>
        <FormTextField
          name="address"
          testID="appointmentForm.address"
          accessibilityLabel={placeLabel}
          placeholder={I18n.t('createAppointment.form.place.placeholder')}
        />
        <FormFooter
          text={I18n.t(
            editing
              ? 'updateAppointment.form.button'
              : 'createAppointment.form.button.createAppointment',
          )}
          busy={submission.busy}
          message={submission.message}
          onPress={submission.submit(handleSubmit(onValid))}
          testID="appointmentForm.submit"
        />
      </FormScope>
    </FormFrame>
  );
};
