import { useState } from 'react';

import { FormField } from '@/Components/Fields/FormField';
import { FormScope, useForm } from '@/Components/Fields/useForm';
import { useAppSelector } from '@/Core/hooks';
import { ContactActions } from '@/Domains/contacts/actions';
import type { FormValues } from '@/Domains/form/actions';
import { I18n } from '@/Locales';

import { FormFooter, FormFrame } from '../frame/FormFrame';
import { useSubmission } from '../frame/useSubmission';

import { ContactDetailsFields } from './ContactDetailsFields';
import {
  CONTACT_FIELD_NAMES,
  CONTACT_FORM,
  CONTACT_TYPE_CHOICES,
  CONTACT_TYPE_PLACEHOLDER,
  contactRules,
  countryChoices,
} from './contactForm';

const TYPE_LABEL = 'TYPE';
const SAVE_FAILURES = [
  ContactActions.ADD_NEW_CONTACT_FAILURE,
  ContactActions.UPDATE_CONTACT_FAILURE,
];

type ContactFormProps = {
  /** Editing an existing contact (title and button say so). */
  editing: boolean;
  initialValues: FormValues;
  /** The values to send, and the key of this submission (kept by a retry of the same values). */
  onValid: (values: FormValues, submissionKey: string) => void;
  testID: string;
};

/** The contact fields bound to the form "contact", with its rules. */
export const ContactForm = ({ editing, initialValues, onValid, testID }: ContactFormProps) => {
  const { form, handleSubmit } = useForm({
    form: CONTACT_FORM,
    rules: contactRules,
    initialValues,
  });
  const busy = useAppSelector((state) => state.contacts.fetching);
  const submission = useSubmission({ form, failureTypes: SAVE_FAILURES, busy });
  // Built once: countries arriving later show the next time the form opens.
  const countries = useAppSelector((state) => state.countries.entities);
  const [countryItems] = useState(() => countryChoices(countries));

  return (
    <FormFrame
      title={I18n.t(editing ? 'updateContact.form.header.text' : 'createContact.form.header.text')}
      testID={testID}
    >
      <FormScope form={form}>
        <FormField
          kind="select"
          name="contactTypeId"
          items={CONTACT_TYPE_CHOICES}
          fixedLabel={TYPE_LABEL}
          fixedPlaceholder={CONTACT_TYPE_PLACEHOLDER}
        />
        <ContactDetailsFields names={CONTACT_FIELD_NAMES} countries={countryItems} />
        <FormFooter
          text={I18n.t(
            editing ? 'updateContact.form.button.text' : 'createContact.form.button.text',
          )}
          busy={submission.busy}
          message={submission.message}
          onPress={submission.submit(handleSubmit(onValid))}
          testID="contactForm.submit"
        />
      </FormScope>
    </FormFrame>
  );
};
