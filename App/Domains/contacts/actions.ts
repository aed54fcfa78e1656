import {
  CONTACT_FIELDS,
  pickFields,
  type ContactBody,
  type ContactsQuery,
  type IdInput,
  type InstantInput,
} from '@/Api/requests';
import type { AppAction } from '@/Core/actionTypes';

/** The twelve fields the contact form sends; a contact without company sends no `company`. */
export type ContactFields = ContactBody;

export type ContactUpdate = { id: IdInput; data: ContactFields };

export type ContactSeenAt = { id: IdInput; data: { seen_at: InstantInput } };

export type { ContactsQuery };

/** Copies the twelve contact fields and nothing else; absent ones stay absent. */
export const pickContactFields = (fields: ContactFields): ContactFields =>
  pickFields(fields, CONTACT_FIELDS);

const ADD_NEW_CONTACT_REQUEST = 'ADD_NEW_CONTACT_REQUEST';
const UPDATE_CONTACT_REQUEST = 'UPDATE_CONTACT_REQUEST';
const UPDATE_CONTACT_SEEN_AT_REQUEST = 'UPDATE_CONTACT_SEEN_AT_REQUEST';
const GET_CONTACTS_REQUEST = 'GET_CONTACTS_REQUEST';
const GET_CONTACT_REQUEST = 'GET_CONTACT_REQUEST';
const GET_CONTACT_PROJECTS_REQUEST = 'GET_CONTACT_PROJECTS_REQUEST';
const GET_CONTACT_EVENTS_REQUEST = 'GET_CONTACT_EVENTS_REQUEST';
const CLEAN_CONTACT_PROJECTS_REQUEST = 'CLEAN_CONTACT_PROJECTS_REQUEST';
const DELETE_CONTACT_REQUEST = 'DELETE_CONTACT_REQUEST';

export const ContactActions = {
  ADD_NEW_CONTACT_REQUEST,
  ADD_NEW_CONTACT_SUCCESS: 'ADD_NEW_CONTACT_SUCCESS',
  ADD_NEW_CONTACT_FAILURE: 'ADD_NEW_CONTACT_FAILURE',
  UPDATE_CONTACT_REQUEST,
  UPDATE_CONTACT_SUCCESS: 'UPDATE_CONTACT_SUCCESS',
  UPDATE_CONTACT_FAILURE: 'UPDATE_CONTACT_FAILURE',
  UPDATE_CONTACT_SEEN_AT_REQUEST,
  UPDATE_CONTACT_SEEN_AT_SUCCESS: 'UPDATE_CONTACT_SEEN_AT_SUCCESS',
  UPDATE_CONTACT_SEEN_AT_FAILURE: 'UPDATE_CONTACT_SEEN_AT_FAILURE',
  GET_CONTACTS_REQUEST,
  GET_CONTACTS_SUCCESS: 'GET_CONTACTS_SUCCESS',
  GET_CONTACTS_FAILURE: 'GET_CONTACTS_FAILURE',
  GET_CONTACT_REQUEST,
  GET_CONTACT_SUCCESS: 'GET_CONTACT_SUCCESS',
  GET_CONTACT_FAILURE: 'GET_CONTACT_FAILURE',
  GET_CONTACT_PROJECTS_REQUEST,
  GET_CONTACT_PROJECTS_SUCCESS: 'GET_CONTACT_PROJECTS_SUCCESS',
  GET_CONTACT_PROJECTS_FAILURE: 'GET_CONTACT_PROJECTS_FAILURE',
  GET_CONTACT_EVENTS_REQUEST,
  GET_CONTACT_EVENTS_SUCCESS: 'GET_CONTACT_EVENTS_SUCCESS',
  GET_CONTACT_EVENTS_FAILURE: 'GET_CONTACT_EVENTS_FAILURE',
  CLEAN_CONTACT_PROJECTS_REQUEST,
  CLEAN_CONTACT_PROJECTS_SUCCESS: 'CLEAN_CONTACT_PROJECTS_SUCCESS',
  CLEAN_CONTACT_PROJECTS_FAILURE: 'CLEAN_CONTACT_PROJECTS_FAILURE',
  DELETE_CONTACT_REQUEST,
  DELETE_CONTACT_SUCCESS: 'DELETE_CONTACT_SUCCESS',
  DELETE_CONTACT_FAILURE: 'DELETE_CONTACT_FAILURE',

  addContact: (fields: ContactFields): AppAction<ContactFields> => ({
    type: ADD_NEW_CONTACT_REQUEST,
    payload: pickContactFields(fields),
  }),
  updateContact: ({
    id,
    ...fields
  }: ContactFields & { id: IdInput }): AppAction<ContactUpdate> => ({
    type: UPDATE_CONTACT_REQUEST,
    payload: { id, data: pickFields(fields, CONTACT_FIELDS) },
  }),
  updateContactSeenAt: ({
    id,
    seen_at,
  }: {
    id: IdInput;
    seen_at: InstantInput;
  }): AppAction<ContactSeenAt> => ({
    type: UPDATE_CONTACT_SEEN_AT_REQUEST,
    payload: { id, data: { seen_at } },
  }),
  /** The query travels whole. */
  getContacts: (parameters: ContactsQuery = {}): AppAction<ContactsQuery> => ({
    type: GET_CONTACTS_REQUEST,
    payload: parameters,
  }),
  getContact: ({ id }: { id: IdInput }): AppAction<{ id: IdInput }> => ({
    type: GET_CONTACT_REQUEST,
    payload: { id },
  }),
  getContactProjects: ({ id }: { id: IdInput }): AppAction<{ id: IdInput }> => ({
    type: GET_CONTACT_PROJECTS_REQUEST,
    payload: { id },
  }),
  getContactEvents: ({ id }: { id: IdInput }): AppAction<{ id: IdInput }> => ({
    type: GET_CONTACT_EVENTS_REQUEST,
    payload: { id },
  }),
  cleanContactProjects: (): AppAction => ({ type: CLEAN_CONTACT_PROJECTS_REQUEST }),
  deleteContact: ({ id }: { id: IdInput }): AppAction<{ id: IdInput }> => ({
    type: DELETE_CONTACT_REQUEST,
    payload: { id },
  }),
} as const;
