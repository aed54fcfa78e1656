/*
 * Checks the contacts reducer directly with plain actions, then one cleaning through a real store.
 * The direct cases all start from the same busy state, so a field that should change, or stay, can
 * be seen doing so.
 */
import type { AppAction } from '@/Core/actionTypes';
import { createAppStore } from '@/Shell/store';
import { settle } from '@/testing/store';

import { ContactActions } from './actions';
import { contactsReducer, INITIAL_STATE, type ContactsState } from './reducer';

/**
 * Each field set here differs from its initial value; starting from `INITIAL_STATE`, a cleared
 * error or an emptied list would look the same as no change.
 */
const busyWithProjects: ContactsState = {
  ...INITIAL_STATE,
  fetching: true,
  error: 'earlier failure',
  currentContactProjects: [{ id: 3 }],
};

describe('contacts reducer', () => {
  it.each<[string, AppAction, Partial<ContactsState>]>([
    [
      "a save failure keeps the failure value's error member",
      { type: 'ADD_NEW_CONTACT_FAILURE', payload: { error: 'email taken' } },
      { fetching: false, error: 'email taken' },
    ],
    [
      'a save failure of the transport has no error member',
      { type: 'UPDATE_CONTACT_FAILURE', payload: 'Network Error' },
      { fetching: false, error: null },
    ],
    [
      "a contact's project list failure keeps the whole failure action",
      { type: 'GET_CONTACT_PROJECTS_FAILURE', payload: 'Network Error' },
      {
        fetching: false,
        error: { type: 'GET_CONTACT_PROJECTS_FAILURE', payload: 'Network Error' },
      },
    ],
    [
      'cleaning empties the current projects',
      { type: 'CLEAN_CONTACT_PROJECTS_SUCCESS' },
      { fetching: false, error: null, currentContactProjects: [] },
    ],
    [
      'a failed cleaning records its fixed text',
      { type: 'CLEAN_CONTACT_PROJECTS_FAILURE' },
      { fetching: false, error: 'Error while cleaning contact projects' },
    ],
  ])('%s', (_case, action, expected) => {
    // Each case lists just the fields it expects to change; the spread requires the rest to equal
    // the starting state.
    expect(contactsReducer(busyWithProjects, action)).toEqual({ ...busyWithProjects, ...expected });
  });

  it.each([
    'UPDATE_CONTACT_SEEN_AT_REQUEST',
    'UPDATE_CONTACT_SEEN_AT_FAILURE',
    'GET_CONTACT_FAILURE',
    'DELETE_CONTACT_REQUEST',
    'DELETE_CONTACT_FAILURE',
  ])('leaves the slice as it is on %s', (type) => {
    // `toBe` asks for the very same object, so even an equal copy would fail.
    expect(contactsReducer(busyWithProjects, { type, payload: 'x' })).toBe(busyWithProjects);
  });

  it('empties the current projects through the workflow, without the backend', async () => {
    const store = createAppStore({ preloadedState: { contacts: busyWithProjects }, logger: null });
    // This action by itself only marks the slice as busy, so an empty list shows that the success
    // followed it.
    store.dispatch(ContactActions.cleanContactProjects());
    await settle();
    expect(store.getState().contacts.currentContactProjects).toEqual([]);
  });
});
