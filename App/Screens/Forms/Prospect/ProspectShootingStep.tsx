import { useState } from 'react';

import { FormDateTimeField } from '@/Components/Fields/FormDateTimeField';
import { FormSelectField } from '@/Components/Fields/FormSelectField';
import { FormSwitchField } from '@/Components/Fields/FormSwitchField';
import { useEndFromStart } from '@/Components/Fields/useEndFromStart';
import { FormLabelText } from '@/Components/Primitives';
import { useAppSelector } from '@/Core/hooks';
import { I18n } from '@/Locales';

import { FormFooter } from '../frame/FormFrame';
import { projectTypeChoices } from '../Shooting/shootingForm';

import { PROSPECT_FORM } from './prospectForm';

type ProspectShootingStepProps = {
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
  const [typeItems] = useState(() => projectTypeChoices(types));
  const endFromStart = useEndFromStart(PROSPECT_FORM, 'end_time');
  const typeLabel = I18n.t('createProspect.form.type.label');
  return (
    <>
      <FormLabelText>{typeLabel}</FormLabelText>
      <FormSelectField
        name="project_type_id"
        items={typeItems}
        placeholder={I18n.t('createProspect.form.type.placeholder')}
        accessibilityLabel={typeLabel}
        testID="prospectForm.project_type_id"
      />
      <FormDateTimeField
        name="start_time"
        labelText={I18n.t('createProspect.form.startHour.label')}
        onChange={endFromStart}
        testID="prospectForm.start_time"
      />
      <FormSwitchField
        name="all_day"
        labelText={I18n.t('createProspect.form.allDay.label')}
        testID="prospectForm.all_day"
      />
      {allDay ? null : (
        <FormDateTimeField
          name="end_time"
          labelText={I18n.t('createProspect.form.endHour.label')}
          testID="prospectForm.end_time"
        />
      )}
      <FormSwitchField
        name="confirmed"
        labelText={I18n.t('createProspect.form.confirmed.label')}
        testID="prospectForm.confirmed"
      />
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
