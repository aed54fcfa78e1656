import type { Normalized } from '@/Api/normalize';
import type { EntityId } from '@/Api/records';

import { ContactActions } from './actions';

type Id = number | string;

/**
 * The contacts nested in a project or appointment answer, as a contact list success: a copy of
 * the answer's contact map (empty when it has none), ids in ascending numeric order.
 */
export const nestedContactsLoaded = (normalised: Normalized<EntityId | EntityId[]>) => {
  const contacts = { ...normalised.entities?.contacts };
  const result = Object.values(contacts)
    .map((contact) => contact.id)
    .sort((a, b) => Number(a) - Number(b));
  return ContactActions.getContactsSuccess({ entities: { contacts }, result });
};

/** A present, non-zero `contactId` marks an answer whose nested contacts are stored. */
export const hasPrincipalContact = (record: { contactId?: Id | null } | null | undefined) =>
  record?.contactId !== undefined && record.contactId !== null && Number(record.contactId) !== 0;
