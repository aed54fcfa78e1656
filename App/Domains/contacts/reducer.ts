import type { ContactRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer, type EntityMap } from '@/Core/reducerKit';
import {
  errorMemberOf,
  failedWith,
  removed,
  requested,
  stored,
} from '@/Domains/common/normalisedSlice';

import { ContactActions } from './actions';

export type ContactsState = {
  fetching: boolean;
  error: unknown;
  entities: EntityMap<ContactRecord>;
  result: (string | number)[];
  /** The last contact fetched alone, as received. */
  singleContact: Record<string, unknown>;
  /** The last list of one contact's projects, as received. */
  currentContactProjects: unknown[];
  /** The last list of one contact's appointments, as received. */
  currentContactAppointments: unknown[];
};

export const INITIAL_STATE: ContactsState = {
  fetching: false,
  error: null,
  entities: {},
  result: [],
  singleContact: {},
  currentContactProjects: [],
  currentContactAppointments: [],
};

const storedContacts = stored('contacts');

const succeeded = (state: ContactsState): ContactsState => ({
  ...state,
  fetching: false,
  error: null,
});

/** These failures keep the whole failure action, type included. */
const failedWithAction = (state: ContactsState, action: AppAction): ContactsState => ({
  ...state,
  fetching: false,
  error: action,
});

export const contactsReducer = createDomainReducer<ContactsState>(INITIAL_STATE, {
  [ContactActions.ADD_NEW_CONTACT_REQUEST]: requested,
  [ContactActions.UPDATE_CONTACT_REQUEST]: requested,
  [ContactActions.ADD_NEW_CONTACT_SUCCESS]: storedContacts,
  [ContactActions.UPDATE_CONTACT_SUCCESS]: storedContacts,
  [ContactActions.UPDATE_CONTACT_SEEN_AT_SUCCESS]: storedContacts,
  [ContactActions.ADD_NEW_CONTACT_FAILURE]: (state, action) =>
    failedWith(errorMemberOf(action))(state),
  [ContactActions.UPDATE_CONTACT_FAILURE]: (state, action) =>
    failedWith(errorMemberOf(action))(state),

  [ContactActions.GET_CONTACTS_REQUEST]: requested,
  [ContactActions.GET_CONTACTS_SUCCESS]: storedContacts,
  [ContactActions.GET_CONTACTS_FAILURE]: failedWith('Error while getting all contacts'),

  [ContactActions.GET_CONTACT_REQUEST]: requested,
  [ContactActions.GET_CONTACT_SUCCESS]: (state, action: AppAction<Record<string, unknown>>) => ({
    ...succeeded(state),
    singleContact: action.payload ?? {},
  }),

  [ContactActions.GET_CONTACT_PROJECTS_REQUEST]: requested,
  [ContactActions.GET_CONTACT_PROJECTS_SUCCESS]: (state, action: AppAction<unknown[]>) => ({
    ...succeeded(state),
    currentContactProjects: action.payload ?? [],
  }),
  [ContactActions.GET_CONTACT_PROJECTS_FAILURE]: failedWithAction,

  [ContactActions.GET_CONTACT_EVENTS_REQUEST]: requested,
  [ContactActions.GET_CONTACT_EVENTS_SUCCESS]: (state, action: AppAction<unknown[]>) => ({
    ...succeeded(state),
    currentContactAppointments: action.payload ?? [],
  }),
  [ContactActions.GET_CONTACT_EVENTS_FAILURE]: failedWithAction,

  [ContactActions.CLEAN_CONTACT_PROJECTS_REQUEST]: requested,
  [ContactActions.CLEAN_CONTACT_PROJECTS_SUCCESS]: (state) => ({
    ...succeeded(state),
    currentContactProjects: [],
  }),
  [ContactActions.CLEAN_CONTACT_PROJECTS_FAILURE]: failedWith(
    'Error while cleaning contact projects',
  ),

  [ContactActions.DELETE_CONTACT_SUCCESS]: removed,
});
