import { useState } from 'react';

import { FormScope, useForm } from '@/Components/Fields/useForm';
import { useAppSelector } from '@/Core/hooks';
import type { FormValues } from '@/Domains/form/actions';
import { ProspectActions } from '@/Domains/prospects/actions';
import { I18n } from '@/Locales';

import { FormFrame } from '../frame/FormFrame';
import { useSubmission } from '../frame/useSubmission';

import { ProspectContactStep } from './ProspectContactStep';
import { PROSPECT_FORM, prospectRules } from './prospectForm';
import { ProspectShootingStep } from './ProspectShootingStep';
import { StepIndicator } from './StepIndicator';

const SAVE_FAILURES = [ProspectActions.ADD_NEW_PROSPECT_FAILURE];

/**
 * A prospect in two steps over one form record, which outlives the screen: leaving by the back
 * key keeps what was typed for the next time. Moving between the steps keeps every value; the
 * contact step's rules are checked before the shooting step shows, since its fields are no longer
 * shown (and so no longer checked) when the prospect is sent.
 */
type ProspectFormProps = {
  /** The values to send, and the key of this submission (kept by a retry of the same values). */
  onValid: (values: FormValues, submissionKey: string) => void;
  /** The values of a write waiting on the device, opened by « Modifier »: they replace any kept. */
  initialValues?: FormValues | null;
};

export const ProspectForm = ({ onValid, initialValues }: ProspectFormProps) => {
  const { form, values, handleSubmit } = useForm({
    form: PROSPECT_FORM,
    rules: prospectRules,
    initialValues: initialValues ?? undefined,
    keepOnClose: !initialValues,
  });
  const [step, setStep] = useState<0 | 1>(0);
  const busy = useAppSelector((state) => state.prospects.fetching);
  const submission = useSubmission({ form, failureTypes: SAVE_FAILURES, busy });

  return (
    // A new step starts at the top of the page.
    <FormFrame
      key={step}
      title={I18n.t('createProspect.form.header.text')}
      testID="createProspect.screen"
    >
      <FormScope form={form}>
        <StepIndicator step={step} onFirstStep={() => setStep(0)} />
        {step === 0 ? (
          <ProspectContactStep onNext={handleSubmit(() => setStep(1))} />
        ) : (
          <ProspectShootingStep
            allDay={values.all_day === true}
            busy={submission.busy}
            message={submission.message}
            onSubmit={submission.submit(handleSubmit(onValid))}
          />
        )}
      </FormScope>
    </FormFrame>
  );
};
