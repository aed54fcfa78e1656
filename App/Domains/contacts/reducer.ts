/*
 * Keeps the contacts part of the store up to date by matching each contact action to a function
 * that returns the next state. Requests mark the slice busy and clear the last error, leaving the
 * loaded data in place. Saved and listed contacts are merged into `entities` and `result`, while a
 * contact fetched alone and one contact's projects or appointments are held beside them, outside
 * that map.
 */
import type { ContactRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer, on, type EntityMap } from '@/Core/reducerKit';
import {
  errorMemberOf,
  failedWith,
  removed,
  requested,
  stored,
} from '@/Domains/common/normalisedSlice';
import { settledWhenKept } from '@/Domains/outbox/settled';

import { ContactActions } from './actions';

export type ContactsState = {
  fetching: boolean;
  /**
   * Null, a fixed text, the `error` member of a failed save, or a whole failure action, depending
   * on which request failed.
   */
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

/**
 * Serves single saves and whole lists alike: with `result` at [3], an answer whose id is 7 gives
 * [3, 7], and a repeat of 7 adds nothing.
 */
const storedContacts = stored('contacts');

/**
 * For answers that bypass the contact map: it ends the busy state and the caller then sets its own
 * field.
 */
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

/**
 * A save that fails with { error: 'email taken' } stores 'email taken', and one that fails with a
 * bare string stores null. Deleting compares ids as text, so 4 and '4' name the same contact; it
 * leaves `singleContact` and both current lists untouched.
 */
export const contactsReducer = createDomainReducer<ContactsState>(INITIAL_STATE, [
  on(ContactActions.addContact, requested),
  on(ContactActions.updateContact, requested),
  on(ContactActions.addNewContactSuccess, storedContacts),
  on(ContactActions.updateContactSuccess, storedContacts),
  on(ContactActions.updateContactSeenAtSuccess, storedContacts),
  on(ContactActions.addNewContactFailure, (state, action) =>
    failedWith(errorMemberOf(action))(state),
  ),
  on(ContactActions.updateContactFailure, (state, action) =>
    failedWith(errorMemberOf(action))(state),
  ),

  on(ContactActions.getContacts, requested),
  on(ContactActions.getContactsSuccess, storedContacts),
  on(ContactActions.getContactsFailure, failedWith('Error while getting all contacts')),

  on(ContactActions.getContact, requested),
  on(ContactActions.getContactSuccess, (state, action) => ({
    ...succeeded(state),
    singleContact: action.payload ?? {},
  })),

  on(ContactActions.getContactProjects, requested),
  on(ContactActions.getContactProjectsSuccess, (state, action) => ({
    ...succeeded(state),
    currentContactProjects: action.payload ?? [],
  })),
  on(ContactActions.getContactProjectsFailure, failedWithAction),

  on(ContactActions.getContactEvents, requested),
  on(ContactActions.getContactEventsSuccess, (state, action) => ({
    ...succeeded(state),
    currentContactAppointments: action.payload ?? [],
  })),
  on(ContactActions.getContactEventsFailure, failedWithAction),

  on(ContactActions.cleanContactProjects, requested),
  on(ContactActions.cleanContactProjectsSuccess, (state) => ({
    ...succeeded(state),
    currentContactProjects: [],
  })),
  on(
    ContactActions.cleanContactProjectsFailure,
    failedWith('Error while cleaning contact projects'),
  ),

  on(ContactActions.deleteContactSuccess, removed),
  settledWhenKept<ContactsState>('contact'),
]);
