/*
 * Draws the one form that serves both new and edited shootings. Values start from `initialValues`,
 * are edited by fields that find them by name, and pass `shootingRules` before `onValid` receives
 * them. The submission state wraps that path and gives the footer its busy flag and message.
 */
import { useState } from 'react';

import { FormField } from '@/Components/Fields/FormField';
import { useEndFromStart } from '@/Components/Fields/useEndFromStart';
import { FormScope, useForm } from '@/Components/Fields/useForm';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import type { FormValues } from '@/Domains/form/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { I18n } from '@/Locales';

import { contactListOperations } from '../contactChoice';
import { FormFooter, FormFrame } from '../frame/FormFrame';
import { useSubmission } from '../frame/useSubmission';

import { SHOOTING_FORM, projectTypeChoices, shootingRules } from './shootingForm';

/**
 * Both outcomes are listed because the form does not know which of the two requests `onValid`
 * dispatches.
 */
const SAVE_FAILURES = [
  ProjectActions.CREATE_PROJECT_FAILURE,
  ProjectActions.UPDATE_PROJECT_FAILURE,
];
/**
 * Passed as `fixedLabel`, as is `TYPE_LABEL`, where the other fields pass a translation key as
 * `label`.
 */
const CONTACT_LABEL = 'CONTACT';
const TYPE_LABEL = 'TYPE';

/**
 * `useShootingForm` returns the first three props and the screens spread them in, so a renamed
 * prop must change there too.
 */
type ShootingFormProps = {
  /**
   * Picks the header and button texts only; the hook's mode decides between creating and updating.
   */
  editing: boolean;
  initialValues: FormValues;
  /** The values to send, and the key of this submission (kept by a retry of the same values). */
  onValid: (values: FormValues, submissionKey: string) => void;
  testID: string;
};

/** A shooting's name, contact, type, times, all-day and confirmed switches. */
export const ShootingForm = ({ editing, initialValues, onValid, testID }: ShootingFormProps) => {
  const dispatch = useAppDispatch();
  const { form, values, handleSubmit } = useForm({
    form: SHOOTING_FORM,
    rules: shootingRules,
    initialValues,
  });
  // This flag belongs to the projects state, not to this form.
  const busy = useAppSelector((state) => state.projects.fetching);
  const submission = useSubmission({ form, failureTypes: SAVE_FAILURES, busy });
  // Built once: types arriving later show the next time the form opens.
  const types = useAppSelector((state) => state.types.data);
  const [typeItems] = useState(() => projectTypeChoices(types));
  // The initialiser runs on the first render only, so the list field gets the same functions on
  // every later one.
  const [contactOperations] = useState(() => contactListOperations(dispatch));
  // Runs as the `onChange` of the start field. The name given here has to match the key that the
  // end field, `shootingRules` and `shootingFields` use.
  const endFromStart = useEndFromStart(form, 'endTime');
  // An untouched switch is undefined and counts as off, so the end field shows. Hiding that field
  // does not clear `endTime` here, and the rules still read it.
  const allDay = values.allDay === true;

  return (
    <FormFrame
      title={I18n.t(
        editing ? 'updateShooting.form.header.text' : 'createShooting.form.header.text',
      )}
      testID={testID}
    >
      <FormScope form={form}>
        <FormField
          kind="text"
          name="name"
          label="createShooting.form.title.label"
          placeholder="createShooting.form.title.placeholder"
        />
        <FormField
          kind="list"
          name="contact"
          fixedLabel={CONTACT_LABEL}
          placeholder="createShooting.selectContact.placeholder.text"
          {...contactOperations}
        />
        <FormField
          kind="select"
          name="projectTypeId"
          items={typeItems}
          fixedLabel={TYPE_LABEL}
          placeholder="createProspect.form.type.placeholder"
        />
        <FormField
          kind="datetime"
          name="startTime"
          label="createProspect.form.startHour.label"
          onChange={endFromStart}
        />
        <FormField kind="switch" name="allDay" label="createProspect.form.allDay.label" />
        {allDay ? null : (
          <FormField kind="datetime" name="endTime" label="createProspect.form.endHour.label" />
        )}
        <FormField kind="switch" name="validated" label="createProspect.form.confirmed.label" />
        <FormFooter
          text={I18n.t(
            editing ? 'updateShooting.form.button' : 'createShooting.form.button.createShooting',
          )}
          busy={submission.busy}
          message={submission.message}
          onPress={submission.submit(handleSubmit(onValid))}
          testID="shootingForm.submit"
        />
      </FormScope>
    </FormFrame>
  );
};
