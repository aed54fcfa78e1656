/*
 * Renders the second step of the prospect form, whose fields share the form record with the
 * contact step. The parent passes in the all-day flag, the request state and the submit handler,
 * so this step only lays out the fields and links the start to the end.
 */
import { useState } from 'react';

import { FormField } from '@/Components/Fields/FormField';
import { useEndFromStart } from '@/Components/Fields/useEndFromStart';
import { useAppSelector } from '@/Core/hooks';
import { I18n } from '@/Locales';

import { FormFooter } from '../frame/FormFrame';
import { projectTypeChoices } from '../Shooting/shootingForm';

import { PROSPECT_FORM } from './prospectForm';

type ProspectShootingStepProps = {
  /**
   * Comes from the form's values in the parent, so it survives this step being unmounted.
   */
  allDay: boolean;
  busy: boolean;
  message?: string;
  onSubmit: () => void;
};

/** The prospect's first shooting: type, start, all-day, end (hidden all day long), confirmed. */
export const ProspectShootingStep = ({
  allDay,
  busy,
  message,
  onSubmit,
}: ProspectShootingStepProps) => {
  // Built each time the step shows.
  const types = useAppSelector((state) => state.types.data);
  // A types list that arrives while the step is open does not change the choices until it is
  // mounted again.
  const [typeItems] = useState(() => projectTypeChoices(types));
  // Writes to the form by name, outside FormScope, so the name must match the one ProspectForm
  // uses. A start of 10:00 fills the end with 11:00.
  const endFromStart = useEndFromStart(PROSPECT_FORM, 'end_time');
  return (
    <>
      <FormField
        kind="select"
        name="project_type_id"
        items={typeItems}
        label="createProspect.form.type.label"
        placeholder="createProspect.form.type.placeholder"
      />
      <FormField
        kind="datetime"
        name="start_time"
        label="createProspect.form.startHour.label"
        onChange={endFromStart}
      />
      <FormField kind="switch" name="all_day" label="createProspect.form.allDay.label" />
      {allDay ? null : (
        <FormField kind="datetime" name="end_time" label="createProspect.form.endHour.label" />
      )}
      <FormField kind="switch" name="confirmed" label="createProspect.form.confirmed.label" />
      <FormFooter
        text={I18n.t('createProspect.form.button.createProspect')}
        busy={busy}
        message={message}
        onPress={onSubmit}
        testID="prospectForm.submit"
      />
    </>
  );
};
