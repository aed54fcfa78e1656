/*
 * Renders the contact part of the prospect form and a button that hands control back to the
 * parent, which swaps in the shooting step. It holds no typed value itself; the fields work on the
 * form named by the surrounding FormScope.
 */
import { useState } from 'react';

import { FormSubmitButton } from '@/Components/Fields/FormSubmitButton';
import { useAppSelector } from '@/Core/hooks';
import { I18n } from '@/Locales';

import { ContactDetailsFields } from '../Contact/ContactDetailsFields';
import { countryChoices } from '../Contact/contactForm';

/**
 * These are the keys prospectPayload reads back, so a rename here must be made there too, or the
 * value drops out of the request.
 */
const NAMES = { country: 'country_id', vat: 'vatNumber', birthdate: 'birthday' };

/** Who the prospect is; "next" moves on without any check. */
export const ProspectContactStep = ({ onNext }: { onNext: () => void }) => {
  // Built each time the step shows.
  const countries = useAppSelector((state) => state.countries.entities);
  // The initializer runs at mount, so countries loaded while this step is open appear after a step
  // change.
  const [countryItems] = useState(() => countryChoices(countries));
  return (
    <>
      <ContactDetailsFields names={NAMES} countries={countryItems} />
      <FormSubmitButton
        text={I18n.t('createProspect.form.button.next')}
        onPress={onNext}
        testID="prospectForm.next"
      />
    </>
  );
};
