import { useState } from 'react';

import { FormSubmitButton } from '@/Components/Fields/FormSubmitButton';
import { useAppSelector } from '@/Core/hooks';
import { I18n } from '@/Locales';

import { ContactDetailsFields } from '../Contact/ContactDetailsFields';
import { countryChoices } from '../Contact/contactForm';

import { PROSPECT_FIELD_NAMES } from './prospectForm';

/** Who the prospect is; "next" moves on once the step's fields pass their rules. */
export const ProspectContactStep = ({ onNext }: { onNext: () => void }) => {
  // Built each time the step shows.
  const countries = useAppSelector((state) => state.countries.entities);
  const [countryItems] = useState(() => countryChoices(countries));
  return (
    <>
      <ContactDetailsFields names={PROSPECT_FIELD_NAMES} countries={countryItems} />
      <FormSubmitButton
        text={I18n.t('createProspect.form.button.next')}
        onPress={onNext}
        testID="prospectForm.next"
      />
    </>
  );
};
