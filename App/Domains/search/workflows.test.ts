/*
 * Drives searches through the store with a mocked backend and checks the actions put, the ids kept
 * as the result and the records stored beside them. The cases range from texts that find nothing
 * to mixed answers, unknown kinds, failures and the clearing of a result.
 */
import { BackendApi } from '@/Api/BackendApi';
import type { TaggedRecord } from '@/Api/records';
import { SIGNOUT } from '@/Core/actionTypes';
import { contact, invoice, nestedAppointment, nestedProject, tagged } from '@/testing/fixtures';
import { answer, noConnection, recordingStore, settle } from '@/testing/store';

import { SearchActions } from './actions';

/**
 * The order matters: the tests spread this list into the exact sequence of actions they expect.
 */
const ENTITY_PUTS = [
  'GET_CONTACTS_SUCCESS',
  'GET_PROJECTS_SUCCESS',
  'GET_APPOINTMENTS_SUCCESS',
  'GET_INVOICES_SUCCESS',
];

afterEach(() => jest.restoreAllMocks());

/**
 * Runs one search to its end and hands back the spy with the store, so a test can check both the
 * request sent and the state.
 */
const searchFor = async (query: string, records: TaggedRecord[] | Error) => {
  const search = jest.spyOn(BackendApi, 'getSearchResult');
  if (records instanceof Error) search.mockRejectedValue(records);
  else search.mockResolvedValue(answer(records));
  const harness = recordingStore();
  harness.store.dispatch(SearchActions.getSearchResult({ query }));
  await settle();
  return { ...harness, search };
};

describe('search', () => {
  it('sends nothing for the empty text and shows no result', async () => {
    const { search, typesFrom, store } = await searchFor('', []);
    // The answer `[]` was ready, so only the handler's own check of the text can have prevented
    // the call.
    expect(search).not.toHaveBeenCalled();
    expect(typesFrom('GET_QUERY_REQUEST')).toEqual(['GET_QUERY_REQUEST', 'GET_QUERY_NO_RESULT']);
    expect(store.getState().search).toMatchObject({ fetching: false, result: {} });
  });

  // The text is not trimmed, so a single space differs from the empty text and reaches the backend
  // unchanged.
  it('sends a text of blanks as it is', async () => {
    const { search } = await searchFor(' ', []);
    expect(search).toHaveBeenCalledWith(' ');
  });

  it('puts the four entity successes even for an empty answer, then "no result"', async () => {
    const { typesFrom, find, store } = await searchFor('zzz', []);
    expect(typesFrom('GET_QUERY_REQUEST')).toEqual([
      'GET_QUERY_REQUEST',
      ...ENTITY_PUTS,
      'GET_QUERY_NO_RESULT',
    ]);
    // An empty answer still gives a well-formed payload, with an empty map and an empty id list.
    expect(find('GET_CONTACTS_SUCCESS')?.payload).toEqual({
      entities: { contacts: {} },
      result: [],
    });
    expect(store.getState().search.result).toEqual({});
  });

  it('counts the contacts of a found shooting as found, and stores its invoices unlisted', async () => {
    // Contacts 9 and 4 are never found directly: they come in with shooting 30, and 4 again with
    // appointment 50. Invoice 70 is nested in the shooting, while 71 is a find of its own.
    const { store, typesFrom } = await searchFor('mariage', [
      tagged(
        'project',
        nestedProject(30, {
          contactId: 9,
          contacts: [contact(9), contact(4)],
          invoices: [invoice(70)],
        }),
      ),
      tagged('event', nestedAppointment(50, { contactId: 4, contact: contact(4) })),
      tagged('invoice', invoice(71)),
    ]);
    expect(typesFrom('GET_QUERY_REQUEST').slice(1)).toEqual([...ENTITY_PUTS, 'GET_QUERY_SUCCESS']);
    // The contact ids are merged and sorted, giving `[4, 9]`. Invoices list only direct finds, so
    // 70 is left out.
    expect(store.getState().search.result).toEqual({
      contacts: [4, 9],
      projects: [30],
      events: [50],
      invoices: [71],
    });
    const state = store.getState();
    expect(Object.keys(state.contacts.entities)).toEqual(['4', '9']);
    // The shooting keeps its contacts in the order of the answer; only the merged lists are
    // sorted.
    expect(state.projects.entities['30'].contacts).toEqual([9, 4]);
    expect(state.appointments.entities['50'].contact).toBe(4);
    // Both invoices are stored, which is how 70 can be read through its shooting without being
    // shown as a result.
    expect(state.invoices.result).toEqual([70, 71]);
  });

  it('drops records of an unknown kind and takes the tag off the others', async () => {
    const { store } = await searchFor('x', [
      tagged('contact', contact(1)),
      // A kind the app does not list.
      tagged('photo', { id: 2 }) as unknown as TaggedRecord,
    ]);
    // Full equality with the untagged fixture would fail if `recentActivityType` were still on the
    // stored record.
    expect(store.getState().contacts.entities['1']).toEqual(contact(1));
    expect(store.getState().search.result).toMatchObject({ contacts: [1] });
  });

  it('keeps the previous result and no error text when a search fails', async () => {
    const { store } = await searchFor('x', [tagged('contact', contact(1))]);
    // Taken before the second query, so the comparison shows that the failed one left the ids of
    // the first in place.
    const before = store.getState().search.result;
    jest.spyOn(BackendApi, 'getSearchResult').mockRejectedValue(noConnection());
    store.dispatch(SearchActions.getSearchResult({ query: 'y' }));
    await settle();
    expect(store.getState().search).toEqual({ fetching: false, error: null, result: before });
  });

  // Both actions must lead back to the empty record, though they reach the slice differently: the
  // reset has its own entry in the search reducer.
  it.each([
    ['a reset', SearchActions.resetSearchResult()],
    ['sign-out', { type: SIGNOUT }],
  ])('empties the result on %s, the found records staying stored', async (_case, action) => {
    const { store } = await searchFor('x', [tagged('contact', contact(1))]);
    store.dispatch(action);
    expect(store.getState().search.result).toEqual({});
    if (action.type !== SIGNOUT) expect(store.getState().contacts.entities['1']).toBeDefined();
  });
});
