import { useState } from 'react';

import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { ContactActions } from '@/Domains/contacts/actions';

import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { ContactForm } from './ContactForm';
import { contactFields, defaultCountryId } from './contactForm';

/** A new contact, from the floating menu; the user's default country is chosen at first. */
export const CreateContactScreen = (_props: FormScreenProps) => {
  useFormScreen({ screenName: 'CreateContact', event: 'load_create_contact', back: 'Dashboard' });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [initialValues] = useState(() => {
    const countryId = defaultCountryId(store.getState().countries.entities);
    return countryId === undefined ? {} : { countryId };
  });
  return (
    <ContactForm
      editing={false}
      initialValues={initialValues}
      onValid={(values) => dispatch(ContactActions.addContact(contactFields(values)))}
      testID="createContact.screen"
    />
  );
};
