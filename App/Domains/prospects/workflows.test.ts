/*
 * Runs the prospect creation against a real store with the backend call mocked, and checks what it
 * leaves behind. The `create` helper covers the successful path: it dispatches the request, lets
 * the workflow finish and hands back the store with its recorded actions. The failure test
 * dispatches by hand because it needs two different rejections in the same store. Navigation is
 * watched afresh for each test.
 */
import { BackendApi } from '@/Api/BackendApi';
import { CONTACT_TYPE_IDS, type ProjectRecord } from '@/Api/records';
import { SIGNOUT } from '@/Core/actionTypes';
import { contact, contactBody, nestedProject } from '@/testing/fixtures';
import { answer, recordingStore, refusal, settle, watchNavigation } from '@/testing/store';
import type { ContactFields } from '@/Domains/contacts/actions';
import { I18n } from '@/Locales';

import { ProspectActions, type ProspectPayload } from './actions';

/**
 * Typed as a prospect through the shared constant, so the fixture agrees with the contact half
 * that the payload describes.
 */
const CONTACT = contactBody({ contact_type_id: CONTACT_TYPE_IDS.prospect, company: '' });

const PROSPECT: ProspectPayload = {
  contact: CONTACT,
  project: {
    project_type_id: 1,
    start_time: '2026-06-20T12:00:00.000Z',
    end_time: '2026-06-20T22:00:00.000Z',
    all_day: false,
    validated: false,
  },
};

/** The backend's answer to the creation: the shooting, with the new prospect when it names one. */
const created = (contactId: number | null): ProjectRecord =>
  nestedProject(40, {
    name: '',
    contactId,
    projectType: 'Mariage',
    startTime: '2026-06-20T12:00:00.000Z',
    endTime: '2026-06-20T22:00:00.000Z',
    allDay: false,
    validated: false,
    address: 'Lyon',
    contacts: contactId
      ? [
          contact(contactId, {
            firstname: 'Léa',
            lastname: 'Durand',
            contactType: 'prospect',
            contactTypeId: CONTACT_TYPE_IDS.prospect,
          }),
        ]
      : [],
  });

let navigation: ReturnType<typeof watchNavigation>;
// A new watcher per test keeps the navigation checks, above all the one that nothing was opened,
// from seeing calls of an earlier test.
beforeEach(() => {
  navigation = watchNavigation();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The spy must be in place before the dispatch, because the workflow calls the backend as soon as
 * it hears the request.
 */
const create = async (answered: ProjectRecord) => {
  const createProspect = jest
    .spyOn(BackendApi, 'createProspect')
    .mockResolvedValue(answer(answered));
  const harness = recordingStore();
  harness.store.dispatch(ProspectActions.addProspect(PROSPECT));
  // Checked before `settle`, while the answer is still pending; afterwards the success would have
  // lowered the flag.
  expect(harness.store.getState().prospects.fetching).toBe(true);
  await settle();
  return { ...harness, createProspect };
};

describe('prospect creation', () => {
  it('stores the shooting, then its contact, then the summary, toasts and opens the dashboard', async () => {
    const { typesFrom, find, store, createProspect } = await create(created(12));
    // The third argument is the key handed over by `sendOrKeep`; its value is not fixed here, only
    // that it is a string.
    expect(createProspect).toHaveBeenCalledWith(
      PROSPECT.contact,
      PROSPECT.project,
      expect.any(String),
    );
    // The order matters: the entity slices are filled before the summary arrives, and the toast
    // comes last, once everything is stored.
    expect(typesFrom('ADD_NEW_PROSPECT_REQUEST')).toEqual([
      'ADD_NEW_PROSPECT_REQUEST',
      'CREATE_PROJECT_SUCCESS',
      'GET_CONTACTS_SUCCESS',
      'ADD_NEW_PROSPECT_SUCCESS',
      '@toast/SHOW',
    ]);
    expect(find('@toast/SHOW')?.payload).toMatchObject({ text: I18n.t('toast.prospect.success') });
    expect(navigation.navigate).toHaveBeenLastCalledWith('Dashboard');
    const state = store.getState();
    expect(state.prospects).toEqual({
      fetching: false,
      error: null,
      data: [
        {
          id: 40,
          contactId: 12,
          startTime: '2026-06-20T12:00:00.000Z',
          endTime: '2026-06-20T22:00:00.000Z',
          allDay: false,
          validated: false,
          projectType: 'Mariage',
          address: 'Lyon',
        },
      ],
    });
    // Normalising replaces the nested contact record by its id, so shooting 40 holds just 12 and
    // the contact itself lives in its own slice.
    expect(state.projects.entities['40'].contacts).toEqual([12]);
    expect(state.contacts.result).toEqual([12]);
  });

  // Both 0 and null mean that no contact is named; `created` then answers with an empty contact
  // list.
  it.each([0, null])("puts no contacts when the answer's contactId is %p", async (contactId) => {
    const { typesFrom } = await create(created(contactId));
    expect(typesFrom('ADD_NEW_PROSPECT_REQUEST')).not.toContain('GET_CONTACTS_SUCCESS');
  });

  it('keeps only the twelve contact fields and the five shooting fields', () => {
    // The casts let an extra `address` and `name` past the type checker, to show that the action
    // creator drops them at run time.
    const action = ProspectActions.addProspect({
      contact: { ...CONTACT, address: '3 rue des Lilas, Lyon' } as ContactFields,
      project: { ...PROSPECT.project, name: 'Mariage' } as ProspectPayload['project'],
    });
    expect(action.payload).toEqual(PROSPECT);
  });

  it('stores the error member of a failure and leaves the form usable', async () => {
    jest.spyOn(BackendApi, 'createProspect').mockRejectedValue({ error: 'Email taken' });
    const { store } = recordingStore();
    store.dispatch(ProspectActions.addProspect(PROSPECT));
    await settle();
    expect(store.getState().prospects).toMatchObject({ fetching: false, error: 'Email taken' });

    // Spying again on the same method replaces the earlier rejection. This refusal has an empty
    // body, so there is no error member and the stored error is null.
    jest.spyOn(BackendApi, 'createProspect').mockRejectedValue(refusal(422, {}));
    store.dispatch(ProspectActions.addProspect(PROSPECT));
    await settle();
    expect(store.getState().prospects).toMatchObject({ fetching: false, error: null, data: [] });
    expect(navigation.navigate).not.toHaveBeenCalled();
    store.dispatch({ type: SIGNOUT });
    expect(store.getState().prospects.error).toBeNull();
  });
});
