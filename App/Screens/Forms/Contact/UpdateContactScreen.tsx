import { useAppDispatch } from '@/Core/hooks';
import { ContactActions } from '@/Domains/contacts/actions';

import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { ContactForm } from './ContactForm';
import { contactFields } from './contactForm';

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
  const dispatch = useAppDispatch();
  const { contact } = params;
  return (
    <ContactForm
      editing
      initialValues={contact ?? {}}
      onValid={(values) =>
        contact &&
        dispatch(ContactActions.updateContact({ id: contact.id, ...contactFields(values) }))
      }
      testID="updateContact.screen"
    />
  );
};
