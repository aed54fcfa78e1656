import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { ContactForm } from './ContactForm';
import { useContactForm } from './useContactForm';

/**
 * Edits the contact given by the route: its fields named like the form's fill them; its other
 * members (its id among them) sit in the values unsent, the id going into the request path.
 */
export const UpdateContactScreen = ({ params }: FormScreenProps) => {
  useFormScreen({
    screenName: 'UpdateContact',
    event: 'load_update_contact',
    back: 'previousRoute',
  });
  const contactForm = useContactForm('update', params.contact);
  return <ContactForm {...contactForm} testID="updateContact.screen" />;
};
