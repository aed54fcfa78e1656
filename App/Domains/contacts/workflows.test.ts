/*
 * Runs the contact workflows through a store whose `BackendApi` calls are replaced by spies, and
 * checks the calls, the actions that follow, the resulting state and the navigation. A workflow
 * test sets its spy first, builds a store, dispatches a request and awaits `settle()` before
 * asserting, because the handlers put their outcome after a promise resolves. The action creators
 * are also called directly, without a store, to check the payloads they build. `NavigationService`
 * keeps its previous route outside the store, so it is reset before each test.
 */
import { BackendApi } from '@/Api/BackendApi';
import { NavigationService } from '@/Core/NavigationService';
import { createAppStore } from '@/Shell/store';
import { contact, contactBody, listed } from '@/testing/fixtures';
import {
  answer,
  noConnection,
  recordingStore,
  refusal,
  settle,
  watchNavigation,
} from '@/testing/store';
import { INITIAL_STATE as SEARCH_INITIAL } from '@/Domains/search/reducer';
import { I18n } from '@/Locales';

import { ContactActions, type ContactFields } from './actions';
import { contactsWorkflows } from './workflows';

/**
 * Serves both as the submitted body and as the expected argument, so a field lost or added on the
 * way to the backend call fails the comparison.
 */
const FIELDS = contactBody();

let navigation: ReturnType<typeof watchNavigation>;

beforeEach(() => {
  navigation = watchNavigation();
  // The previous route outlives a store, so it is emptied here; otherwise the check on "Dashboard"
  // could pass on a value left by an earlier test.
  NavigationService.setPreviousRoute({});
});

// Puts the real methods back, so an answer prepared for one test cannot serve the next.
afterEach(() => jest.restoreAllMocks());

describe('saving a contact', () => {
  it('appends a created contact to result, raises its toast and opens its page with back "Dashboard"', async () => {
    // The answer has an id that the preloaded list lacks, and its own last name, so the later
    // checks show that the stored record comes from the answer.
    const create = jest
      .spyOn(BackendApi, 'createContact')
      .mockResolvedValue(answer(contact(9, { lastname: 'Durand' })));
    const { store, typesFrom, find } = recordingStore(listed('contacts', contact(1), contact(2)));

    store.dispatch(ContactActions.addContact(FIELDS));
    // Read before `settle()`: the reducer handles the request during the dispatch itself, while
    // the backend call is still pending.
    expect(store.getState().contacts.fetching).toBe(true);
    await settle();

    expect(create).toHaveBeenCalledTimes(1);
    // The second argument is the key that `sendOrKeep` hands to the sending callback. Its value is
    // not fixed here, so the test asks for a string and no more.
    expect(create).toHaveBeenCalledWith(FIELDS, expect.any(String));
    // The exact list fixes the order as well: the contact is stored before the toast is raised.
    expect(typesFrom('ADD_NEW_CONTACT_REQUEST')).toEqual([
      'ADD_NEW_CONTACT_REQUEST',
      'ADD_NEW_CONTACT_SUCCESS',
      '@toast/SHOW',
    ]);
    expect(find('@toast/SHOW')?.payload).toMatchObject({
      kind: 'info',
      text: I18n.t('toast.contact.create.success'),
      duration: 4000,
    });
    const { contacts } = store.getState();
    // The preloaded ids 1 and 2 keep their places and the new id goes to the end, giving 1, 2, 9.
    expect(contacts.result).toEqual([1, 2, 9]);
    expect(contacts.entities['9'].lastname).toBe('Durand');
    expect(contacts.fetching).toBe(false);
    // The page opened is the contact's, yet back must lead to the dashboard and not to the form
    // just submitted.
    expect(NavigationService.getPreviousRoute()).toEqual({
      previousRoute: 'Dashboard',
      previousRouteName: 'Dashboard',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ClientProspectDetails', { contactId: 9 });
  });

  it('replaces an updated contact whole and keeps its place in result', async () => {
    const update = jest
      .spyOn(BackendApi, 'updateContact')
      .mockResolvedValue(answer(contact(1, { lastname: 'Martin' })));
    // The stored contact has a company and a phone of its own that the answer does not repeat. If
    // the reducer merged the two records, "Studio Nord" would remain and the equality check below
    // would fail.
    const before = contact(1, { company: 'Studio Nord', phone: '0102030405' });
    const { store, find } = recordingStore(listed('contacts', before, contact(2)));

    store.dispatch(ContactActions.updateContact({ id: 1, ...FIELDS }));
    await settle();

    // The id travels as an argument of its own and the body equals the form fields, without the id
    // mixed in.
    expect(update).toHaveBeenCalledWith(1, FIELDS);
    const { contacts } = store.getState();
    expect(contacts.result).toEqual([1, 2]);
    expect(contacts.entities['1']).toEqual(contact(1, { lastname: 'Martin' }));
    expect(find('@toast/SHOW')?.payload).toMatchObject({
      text: I18n.t('toast.contact.update.success'),
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ClientProspectDetails', { contactId: 1 });
  });

  // Both saves follow the same rule on failure, so one body checks them; the third column names
  // the backend method to make fail.
  it.each([
    ['create', ContactActions.addContact(FIELDS), 'createContact'],
    ['update', ContactActions.updateContact({ id: 1, ...FIELDS }), 'updateContact'],
  ] as const)(
    'a failed %s keeps the contacts, stops loading, shows no toast and stays on the form',
    async (_case, request, operation) => {
      // A refusal by the server reaches the `catch` of the creation as well, so it ends in the
      // failure action and the contact is not kept for later.
      const failure = refusal(422, { message: 'invalid' });
      jest.spyOn(BackendApi, operation).mockRejectedValue(failure);
      const preloaded = listed('contacts', contact(1));
      const { store, find } = recordingStore(preloaded);

      store.dispatch(request);
      await settle();

      // The failure type is derived from the request type: `ADD_NEW_CONTACT_REQUEST` gives
      // `ADD_NEW_CONTACT_FAILURE`.
      const failed = find(request.type.replace('_REQUEST', '_FAILURE'));
      // `toBe` asks for the very same object: the workflow passes the failure on without wrapping
      // or copying it.
      expect(failed?.payload).toBe(failure);
      // A failed save clears the loading flag but leaves `error` null, unlike a failed list, which
      // records a text.
      expect(store.getState().contacts).toMatchObject({
        fetching: false,
        error: null,
        entities: preloaded.contacts.entities,
      });
      expect(find('@toast/SHOW')).toBeUndefined();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('marks a contact seen with the seen-at update only: no toast, no navigation', async () => {
    const seenAt = '2026-03-14T09:30:00.000Z';
    const seen = jest
      .spyOn(BackendApi, 'updateContactSeenAt')
      .mockResolvedValue(answer(contact(1, { seenAt })));
    const { store, typesFrom } = recordingStore(listed('contacts', contact(1)));

    store.dispatch(ContactActions.updateContactSeenAt({ id: 1, seen_at: seenAt }));
    await settle();

    // The date is taken out of `payload.data` and passed on its own, not as an object.
    expect(seen).toHaveBeenCalledWith(1, seenAt);
    // The list is exact, so a toast after the success would make it fail.
    expect(typesFrom('UPDATE_CONTACT_SEEN_AT_REQUEST')).toEqual([
      'UPDATE_CONTACT_SEEN_AT_REQUEST',
      'UPDATE_CONTACT_SEEN_AT_SUCCESS',
    ]);
    expect(store.getState().contacts.entities['1'].seenAt).toBe(seenAt);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('deleting a contact', () => {
  it('removes it, empties the search, shows the menu and returns to the dashboard', async () => {
    const remove = jest.spyOn(BackendApi, 'deleteContact').mockResolvedValue(answer(''));
    // The search result holds the contact about to be deleted, which gives the reset something to
    // clear; starting from an empty search would prove nothing.
    const { store, typesFrom } = recordingStore({
      ...listed('contacts', contact(1), contact(2)),
      search: {
        fetching: false,
        error: null,
        result: { contacts: [2], projects: [], events: [], invoices: [] },
      },
    });

    store.dispatch(ContactActions.deleteContact({ id: 2 }));
    await settle();

    expect(remove).toHaveBeenCalledWith(2);
    // The menu appears through the success action put directly, with no visibility request before
    // it. The toast comes before the search is emptied.
    expect(typesFrom('DELETE_CONTACT_REQUEST')).toEqual([
      'DELETE_CONTACT_REQUEST',
      'DELETE_CONTACT_SUCCESS',
      '@toast/SHOW',
      'QUERY_RESET',
      'SET_FAB_VISIBILITY_SUCCESS',
    ]);
    const state = store.getState();
    expect(state.contacts.entities).toEqual({ '1': contact(1) });
    expect(state.contacts.result).toEqual([1]);
    expect(state.search).toEqual(SEARCH_INITIAL);
    // The flag is false in the initial state, so true can come only from the action put by the
    // deletion.
    expect(state.fab.visibility).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('Dashboard');
    // The pages of the deleted record are dropped from navigation too, so that going back does not
    // lead to a contact that is gone.
    expect(navigation.forgetRecordPages).toHaveBeenCalledWith({ kind: 'contact', id: 2 });
  });

  it('keeps the contact and the page when the deletion fails, and says why', async () => {
    // A lost connection does not put the deletion aside for later: it is reported as a failure.
    jest.spyOn(BackendApi, 'deleteContact').mockRejectedValue(noConnection());
    const preloaded = listed('contacts', contact(1));
    const { store, typesFrom, find } = recordingStore(preloaded);

    store.dispatch(ContactActions.deleteContact({ id: 1 }));
    await settle();

    expect(typesFrom('DELETE_CONTACT_REQUEST')).toEqual([
      'DELETE_CONTACT_REQUEST',
      'DELETE_CONTACT_FAILURE',
      '@toast/SHOW',
    ]);
    // The failure action carries no payload here; the reason reaches the user through the toast.
    expect(find('DELETE_CONTACT_FAILURE')).toEqual({ type: 'DELETE_CONTACT_FAILURE' });
    expect(store.getState().toast.current).toMatchObject({
      kind: 'error',
      text: 'Connexion impossible. Vérifiez le réseau et réessayez.',
    });
    // Same reference, not just equal content: neither the request nor the failure touches the
    // contacts slice.
    expect(store.getState().contacts).toBe(preloaded.contacts);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('contact lists', () => {
  it('unites two pages without repeats, old ids first', async () => {
    // The two answers are used in the order of the calls. Contact 2 is in both pages, so 3, 1, 2
    // followed by 2, 5, 4 must give 3, 1, 2, 5, 4, with the repeated id in its first place and no
    // sorting.
    jest
      .spyOn(BackendApi, 'getContacts')
      .mockResolvedValueOnce(answer([contact(3), contact(1), contact(2)]))
      .mockResolvedValueOnce(answer([contact(2), contact(5), contact(4)]));
    const store = createAppStore({ logger: null });

    store.dispatch(ContactActions.getContacts({ page: 1, limit: 20 }));
    await settle();
    store.dispatch(ContactActions.getContacts({ page: 2, limit: 20 }));
    await settle();

    expect(store.getState().contacts.result).toEqual([3, 1, 2, 5, 4]);
    expect(Object.keys(store.getState().contacts.entities)).toHaveLength(5);
  });

  it('changes only fetching and error on an empty list', async () => {
    jest.spyOn(BackendApi, 'getContacts').mockResolvedValue(answer([]));
    const preloaded = listed('contacts', contact(1));
    const store = createAppStore({ preloadedState: preloaded, logger: null });

    store.dispatch(ContactActions.getContacts({ contactType: 3 }));
    await settle();

    const { contacts } = store.getState();
    // `toBe` checks that the maps and lists are not rebuilt for an empty page, so whatever
    // compares them by reference sees no change.
    expect(contacts.entities).toBe(preloaded.contacts.entities);
    expect(contacts.result).toBe(preloaded.contacts.result);
    expect(contacts).toMatchObject({ fetching: false, error: null });
  });

  it('records a fixed text when the list fails', async () => {
    // The rejection is a bare string, yet the recorded error is the reducer's own text: nothing of
    // the failure is copied into the slice.
    jest.spyOn(BackendApi, 'getContacts').mockRejectedValue('Request failed with status code 500');
    const store = createAppStore({ logger: null });
    store.dispatch(ContactActions.getContacts());
    await settle();
    expect(store.getState().contacts).toMatchObject({
      fetching: false,
      error: 'Error while getting all contacts',
    });
  });

  // Each row gives the action creator, the backend method it leads to, the field of the slice that
  // receives the answer, and the answer. The names differ in places: `getContact` calls
  // `showContact`.
  it.each([
    ['getContact', 'showContact', 'singleContact', contact(4)],
    ['getContactProjects', 'getContactProjects', 'currentContactProjects', [{ id: 7 }]],
    ['getContactEvents', 'getContactEvents', 'currentContactAppointments', [{ id: 8 }]],
  ] as const)('%s keeps the answer as received', async (creator, operation, field, received) => {
    jest.spyOn(BackendApi, operation).mockResolvedValue(answer(received as never));
    const store = createAppStore({ logger: null });
    store.dispatch(ContactActions[creator]({ id: 4 }));
    await settle();
    expect(store.getState().contacts[field]).toEqual(received);
    // These answers bypass normalisation, so the contact shown in detail does not enter
    // `entities`.
    expect(store.getState().contacts.entities).toEqual({});
  });
});

describe('contact action table', () => {
  it('copies only the named arguments', () => {
    // The cast lets `id` and `projects` past the compiler. They would turn up in the payload if
    // the creator spread its argument instead of picking fields.
    const extra = { ...FIELDS, id: 3, projects: [1] } as ContactFields;
    expect(ContactActions.addContact(extra).payload).toEqual(FIELDS);
    expect(ContactActions.updateContact({ ...FIELDS, id: 3, notes: [] } as never).payload).toEqual({
      id: 3,
      data: FIELDS,
    });
    // The date is nested under `data`, which is where the workflow reads it.
    expect(ContactActions.updateContactSeenAt({ id: 3, seen_at: 'now' }).payload).toEqual({
      id: 3,
      data: { seen_at: 'now' },
    });
    expect(ContactActions.getContacts({ page: 2, limit: 20 }).payload).toEqual({
      page: 2,
      limit: 20,
    });
  });

  it('registers nine listeners', () => {
    // One listener for each `listen` call in `contactsWorkflows`; adding a workflow means raising
    // this number.
    expect(createAppStore({ workflows: contactsWorkflows, logger: null }).listenerCount()).toBe(9);
  });
});
