/*
 * Draws the one form that both creating and editing an appointment use. The outer component only
 * chooses between a spinner and the started form, so the form's hooks first run when the starting
 * values are complete. From then on the fields work on the shared form state, and a press on the
 * footer button checks the rules before the values and a submission key go to `onValid`. The
 * caller decides there which request is sent; this code only watches the appointments state and
 * the failure types to show progress and errors.
 */
import { useState } from 'react';

import { LoadingOrMessage } from '@/Components/Cards';
import { FormField } from '@/Components/Fields/FormField';
import { useEndFromStart } from '@/Components/Fields/useEndFromStart';
import { FormScope, useForm } from '@/Components/Fields/useForm';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { AppointmentActions } from '@/Domains/appointments/actions';
import type { FormValues } from '@/Domains/form/actions';
import { I18n } from '@/Locales';

import { contactListOperations } from '../contactChoice';
import { FormFooter, FormFrame } from '../frame/FormFrame';
import { useSubmission } from '../frame/useSubmission';

import { APPOINTMENT_FORM, appointmentRules } from './appointmentForm';

/**
 * Both types are listed because the same form serves creation and update. Kept outside the
 * component, the array is the same object on every render.
 */
const SAVE_FAILURES = [
  AppointmentActions.CREATE_APPOINTMENT_FAILURE,
  AppointmentActions.UPDATE_APPOINTMENT_FAILURE,
];
const CONTACT_LABEL = 'CONTACT';

type AppointmentFormProps = {
  /**
   * Chooses the title and the button text only; the kind of request is settled inside `onValid`.
   */
  editing: boolean;
  /**
   * Keyed by field name, but may hold keys that have no field, such as `contactId`, which an
   * update falls back on when no contact is chosen.
   */
  initialValues: FormValues;
  /** The values to send, and the key of this submission (kept by a retry of the same values). */
  onValid: (values: FormValues, submissionKey: string) => void;
  testID: string;
};

const titleOf = (editing: boolean) =>
  I18n.t(editing ? 'updateAppointment.form.header.text' : 'createAppointment.form.header.text');

/**
 * An appointment's contact, title, times, reminder and place. Until `ready` (what the form starts
 * from is still being read on the device) the frame shows a spinner.
 */
export const AppointmentForm = ({
  ready = true,
  ...props
}: AppointmentFormProps & { ready?: boolean }) =>
  ready ? (
    <StartedAppointmentForm {...props} />
  ) : (
    <FormFrame title={titleOf(props.editing)} testID={props.testID}>
      <LoadingOrMessage fetching testID="appointmentForm.reading" />
    </FormFrame>
  );

/**
 * A component of its own because hooks cannot be called conditionally: it mounts once `ready` is
 * true.
 */
const StartedAppointmentForm = ({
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
  // The lazy initial state builds the operations once per mount, so the contact field gets the
  // same functions on every render.
  const [contactOperations] = useState(() => contactListOperations(dispatch));
  // Runs when the start changes and fills the end: a start at 09:30 gives an end at 10:30.
  const endFromStart = useEndFromStart(form, 'endTime');

  return (
    <FormFrame title={titleOf(editing)} testID={testID}>
      <FormScope form={form}>
        <FormField
          kind="list"
          name="contact"
          fixedLabel={CONTACT_LABEL}
          placeholder="createShooting.selectContact.placeholder.text"
          {...contactOperations}
        />
        <FormField
          kind="text"
          name="name"
          label="createAppointment.form.title.label"
          placeholder="createAppointment.form.title.placeholder"
        />
        <FormField
          kind="datetime"
          name="startTime"
          label="createProspect.form.startHour.label"
          onChange={endFromStart}
        />
        <FormField kind="datetime" name="endTime" label="createProspect.form.endHour.label" />
        <FormField kind="switch" name="reminder" label="createAppointment.form.reminder.label" />
        <FormField
          kind="text"
          name="address"
          label="createAppointment.form.place.label"
          placeholder="createAppointment.form.place.placeholder"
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
