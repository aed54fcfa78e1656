import { useState } from 'react';

import { FormDateTimeField } from '@/Components/Fields/FormDateTimeField';
import { FormSelectField } from '@/Components/Fields/FormSelectField';
import { FormSwitchField } from '@/Components/Fields/FormSwitchField';
import { FormTextField } from '@/Components/Fields/FormTextField';
import { ListSelectionField } from '@/Components/Fields/ListSelectionField';
import { useEndFromStart } from '@/Components/Fields/useEndFromStart';
import { FormScope, useForm } from '@/Components/Fields/useForm';
import { FormLabelText } from '@/Components/Primitives';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import type { FormValues } from '@/Domains/form/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { I18n } from '@/Locales';

import { contactListOperations } from '../contactChoice';
import { FormFooter, FormFrame } from '../frame/FormFrame';
import { useSubmission } from '../frame/useSubmission';

import { SHOOTING_FORM, projectTypeChoices, shootingRules } from './shootingForm';

const SAVE_FAILURES = [
  ProjectActions.CREATE_PROJECT_FAILURE,
  ProjectActions.UPDATE_PROJECT_FAILURE,
];
const CONTACT_LABEL = 'CONTACT';
const TYPE_LABEL = 'TYPE';

type ShootingFormProps = {
  editing: boolean;
  initialValues: FormValues;
  onValid: (values: FormValues) => void;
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
  const busy = useAppSelector((state) => state.projects.fetching);
  const submission = useSubmission({ form, failureTypes: SAVE_FAILURES, busy });
  // Built once: types arriving later show the next time the form opens.
  const types = useAppSelector((state) => state.types.data);
  const [typeItems] = useState(() => projectTypeChoices(types));
  const [contactOperations] = useState(() => contactListOperations(dispatch));
  const endFromStart = useEndFromStart(form, 'endTime');
  const allDay = values.allDay === true;
  const titleLabel = I18n.t('createShooting.form.title.label');

  return (
    <FormFrame
      title={I18n.t(
        editing ? 'updateShooting.form.header.text' : 'createShooting.form.header.text',
      )}
      testID={testID}
    >
      <FormScope form={form}>
        <FormLabelText>{titleLabel}</FormLabelText>
        <FormTextField
          name="name"
          testID="shootingForm.name"
          accessibilityLabel={titleLabel}
          placeholder={I18n.t('createShooting.form.title.placeholder')}
        />
        <FormLabelText>{CONTACT_LABEL}</FormLabelText>
        <ListSelectionField
          name="contact"
          placeholder={I18n.t('createShooting.selectContact.placeholder.text')}
          accessibilityLabel={CONTACT_LABEL}
          testID="shootingForm.contact"
          {...contactOperations}
        />
        <FormLabelText>{TYPE_LABEL}</FormLabelText>
        <FormSelectField
          name="projectTypeId"
          items={typeItems}
          placeholder={I18n.t('createProspect.form.type.placeholder')}
          accessibilityLabel={TYPE_LABEL}
          testID="shootingForm.projectTypeId"
        />
        <FormDateTimeField
          name="startTime"
          labelText={I18n.t('createProspect.form.startHour.label')}
          onChange={endFromStart}
          testID="shootingForm.startTime"
        />
        <FormSwitchField
          name="allDay"
          labelText={I18n.t('createProspect.form.allDay.label')}
          testID="shootingForm.allDay"
        />
        {allDay ? null : (
          <FormDateTimeField
            name="endTime"
            labelText={I18n.t('createProspect.form.endHour.label')}
            testID="shootingForm.endTime"
          />
        )}
        <FormSwitchField
          name="validated"
          labelText={I18n.t('createProspect.form.confirmed.label')}
          testID="shootingForm.validated"
        />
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
