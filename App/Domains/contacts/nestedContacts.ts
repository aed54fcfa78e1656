import type { AppAction } from '@/Core/actionTypes';
import type { EntityMap } from '@/Core/reducerKit';

import { ContactActions } from './actions';

type Id = number | string;
type WithId = { id: Id };

export type NormalisedContacts<C extends WithId> = {
  entities: { contacts: EntityMap<C> };
  result: Id[];
};

/**
 * The contacts nested in a project or appointment answer, as a contact list success: a copy of
 * the answer's contact map (empty when it has none), ids in ascending numeric order.
 */
export const nestedContactsLoaded = <C extends WithId>(normalised: {
  entities?: { contacts?: EntityMap<C> };
}): AppAction<NormalisedContacts<C>> => {
  const contacts = { ...normalised.entities?.contacts };
  const result = Object.values(contacts)
    .map((contact) => contact.id)
    .sort((a, b) => Number(a) - Number(b));
  return { type: ContactActions.GET_CONTACTS_SUCCESS, payload: { entities: { contacts }, result } };
};

/** A present, non-zero `contactId` marks an answer whose nested contacts are stored. */
export const hasPrincipalContact = (record: { contactId?: Id | null } | null | undefined) =>
  record?.contactId !== undefined && record.contactId !== null && Number(record.contactId) !== 0;
