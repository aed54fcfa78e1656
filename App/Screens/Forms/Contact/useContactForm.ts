import { useState } from 'react';

import type { ContactRecord } from '@/Api/records';
import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { withSubmissionKey } from '@/Core/submissionKey';
import { ContactActions } from '@/Domains/contacts/actions';
import type { FormValues } from '@/Domains/form/actions';

import { useKeptWrite } from '../frame/useKeptWrite';

import { contactFields, defaultCountryId } from './contactForm';

/**
 * What the new and the edited contact share. A new one starts on the user's default country and
 * is added; an edited one starts from the route's record, and is updated only when the route
 * holds one (its id goes into the request path; with none, nothing is sent).
 */
export const useContactForm = (
  mode: 'create' | 'update',
  contact?: ContactRecord,
  keptKey?: string,
) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const kept = useKeptWrite(keptKey);
  const [initialValues] = useState((): FormValues => {
    if (mode === 'update') return contact ?? {};
    if (kept.values) return kept.values;
    const countryId = defaultCountryId(store.getState().countries.entities);
    return countryId === undefined ? {} : { countryId };
  });
  const onValid = (values: FormValues, submissionKey: string) => {
    if (mode === 'create') {
      dispatch(
        kept.replacing(
          withSubmissionKey(ContactActions.addContact(contactFields(values)), submissionKey),
        ),
      );
    } else if (contact) {
      dispatch(ContactActions.updateContact({ id: contact.id, ...contactFields(values) }));
    }
  };
  return { initialValues, editing: mode === 'update', onValid };
};
