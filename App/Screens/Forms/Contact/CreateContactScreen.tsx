import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { ContactForm } from './ContactForm';
import { useContactForm } from './useContactForm';

/** A new contact, from the floating menu; the user's default country is chosen at first. */
export const CreateContactScreen = ({ params }: FormScreenProps) => {
  useFormScreen({ screenName: 'CreateContact', event: 'load_create_contact', back: 'Dashboard' });
  const contactForm = useContactForm('create', undefined, params.kept);
  return <ContactForm {...contactForm} testID="createContact.screen" />;
};
