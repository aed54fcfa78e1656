/*
 * Defines the contact domain's action creators and gathers them, with every operation's type
 * constants, in one table. Each operation made by `operation` yields a request, a success and a
 * failure creator. The request creators reshape the caller's arguments into the payload that the
 * workflows hand to the backend; the success creators fix the payload type that the reducer reads
 * back. A request therefore travels from creator to workflow, and the answer returns as the
 * success or failure action of the same operation.
 */
import {
  CONTACT_FIELDS,
  pickFields,
  type ContactBody,
  type ContactsQuery,
  type IdInput,
  type InstantInput,
} from '@/Api/requests';
import type { EntityId } from '@/Api/records';
import type { Normalized } from '@/Api/normalize';
import { operation } from '@/Core/actionTypes';

/** The fields the contact form sends; a contact without company sends no `company`. */
export type ContactFields = ContactBody;

/**
 * The id stands beside the fields, not among them, because the workflow passes the two to the
 * backend as separate arguments.
 */
export type ContactUpdate = { id: IdInput; data: ContactFields };

/**
 * Same split as `ContactUpdate`, with the timestamp as the only data, so marking a contact seen
 * sends no form field.
 */
export type ContactSeenAt = { id: IdInput; data: { seen_at: InstantInput } };

export type { ContactsQuery };

/** Copies the contact fields and nothing else; absent ones stay absent. */
export const pickContactFields = (fields: ContactFields): ContactFields =>
  pickFields(fields, CONTACT_FIELDS);

/**
 * The name is the stem of the action types: `ADD_NEW_CONTACT` gives `ADD_NEW_CONTACT_REQUEST`,
 * `ADD_NEW_CONTACT_SUCCESS` and `ADD_NEW_CONTACT_FAILURE`. Tests and reducers match on these
 * strings, so renaming a stem changes all three.
 */
const addNewContact = operation('ADD_NEW_CONTACT');
const updateContact = operation('UPDATE_CONTACT');
const updateContactSeenAt = operation('UPDATE_CONTACT_SEEN_AT');
const getContacts = operation('GET_CONTACTS');
const getContact = operation('GET_CONTACT');
const getContactProjects = operation('GET_CONTACT_PROJECTS');
const getContactEvents = operation('GET_CONTACT_EVENTS');
/**
 * A purely local operation: its workflow answers the request with success at once and calls no
 * backend.
 */
const cleanContactProjects = operation('CLEAN_CONTACT_PROJECTS');
const deleteContact = operation('DELETE_CONTACT');

/**
 * Callers pass flat arguments and the creators nest them: `updateContact({ id: 3, ...fields,
 * notes: [] })` carries `{ id: 3, data: fields }`, because `pickFields` drops names outside
 * `CONTACT_FIELDS`.
 */
export const ContactActions = {
  ...addNewContact.types,
  ...updateContact.types,
  ...updateContactSeenAt.types,
  ...getContacts.types,
  ...getContact.types,
  ...getContactProjects.types,
  ...getContactEvents.types,
  ...cleanContactProjects.types,
  ...deleteContact.types,

  addContact: addNewContact.requestFrom(pickContactFields),
  addNewContactSuccess: addNewContact.success<Normalized<EntityId>>(),
  addNewContactFailure: addNewContact.failure(),
  updateContact: updateContact.requestFrom(
    ({ id, ...fields }: ContactFields & { id: IdInput }): ContactUpdate => ({
      id,
      data: pickFields(fields, CONTACT_FIELDS),
    }),
  ),
  updateContactSuccess: updateContact.success<Normalized<EntityId>>(),
  updateContactFailure: updateContact.failure(),
  updateContactSeenAt: updateContactSeenAt.requestFrom(
    ({ id, seen_at }: { id: IdInput; seen_at: InstantInput }): ContactSeenAt => ({
      id,
      data: { seen_at },
    }),
  ),
  updateContactSeenAtSuccess: updateContactSeenAt.success<Normalized<EntityId>>(),
  updateContactSeenAtFailure: updateContactSeenAt.failure(),
  /** The query travels whole. */
  getContacts: getContacts.requestFrom((parameters: ContactsQuery = {}) => parameters),
  getContactsSuccess: getContacts.success<Normalized<EntityId[]>>(),
  getContactsFailure: getContacts.failure(),
  getContact: getContact.requestFrom(({ id }: { id: IdInput }) => ({ id })),
  /** The contact as received, not normalised. */
  getContactSuccess: getContact.success<Record<string, unknown>>(),
  getContactFailure: getContact.failure(),
  getContactProjects: getContactProjects.requestFrom(({ id }: { id: IdInput }) => ({ id })),
  getContactProjectsSuccess: getContactProjects.success<unknown[]>(),
  getContactProjectsFailure: getContactProjects.failure(),
  getContactEvents: getContactEvents.requestFrom(({ id }: { id: IdInput }) => ({ id })),
  getContactEventsSuccess: getContactEvents.success<unknown[]>(),
  getContactEventsFailure: getContactEvents.failure(),
  cleanContactProjects: cleanContactProjects.request(),
  cleanContactProjectsSuccess: cleanContactProjects.success(),
  cleanContactProjectsFailure: cleanContactProjects.failure(),
  deleteContact: deleteContact.requestFrom(({ id }: { id: IdInput }) => ({ id })),
  deleteContactSuccess: deleteContact.success<{ id: IdInput }>(),
  deleteContactFailure: deleteContact.failure<void>(),
} as const;
