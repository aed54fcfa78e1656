/*
 * Runs the note actions through a recording store with the backend calls replaced by spies, then
 * checks the state, the actions that followed and the navigation. Each test dispatches and lets
 * the workflow settle before checking its outcome, because the listeners answer asynchronously.
 */
import { BackendApi } from '@/Api/BackendApi';
import { NavigationService } from '@/Core/NavigationService';
import { note } from '@/testing/fixtures';
import {
  answer,
  noConnection,
  recordingStore,
  refusal,
  settle,
  watchNavigation,
} from '@/testing/store';
import { I18n } from '@/Locales';

import { NoteActions } from './actions';

let navigation: ReturnType<typeof watchNavigation>;
beforeEach(() => {
  navigation = watchNavigation();
  // The previous route lives in NavigationService and not in the store, so a fresh store does not
  // clear it: a route left by one test would decide the page opened in the next.
  NavigationService.setPreviousRoute({});
});
afterEach(() => jest.restoreAllMocks());

describe('notes', () => {
  it("adds a contact's notes after those already loaded", async () => {
    jest
      .spyOn(BackendApi, 'getContactNotes')
      .mockResolvedValueOnce(answer([note(2), note(1)]))
      .mockResolvedValueOnce(answer([note(1), note(3)]));
    const { store } = recordingStore();
    store.dispatch(NoteActions.getContactNotes({ id: 7 }));
    await settle();
    store.dispatch(NoteActions.getContactNotes({ id: 7 }));
    await settle();
    // Note 1 is in both answers. It keeps its first place and only 3 is appended, giving 2, 1, 3
    // and not 2, 1, 1, 3.
    expect(store.getState().notes).toMatchObject({
      fetching: false,
      error: null,
      result: [2, 1, 3],
    });
  });

  it('records its text when the notes fail to load, other listeners still answering', async () => {
    jest.spyOn(BackendApi, 'getContactNotes').mockRejectedValue(noConnection());
    jest.spyOn(BackendApi, 'createNote').mockResolvedValue(answer(note(5)));
    const { store } = recordingStore();
    store.dispatch(NoteActions.getContactNotes({ id: 7 }));
    await settle();
    expect(store.getState().notes).toMatchObject({
      fetching: false,
      error: 'Error while getting all notes',
    });
    // Sent on the same store as the failed load, which added no id, so the created note 5 stands
    // alone in the result.
    store.dispatch(NoteActions.createNote({ contact_id: 7, content: 'Rappeler' }));
    await settle();
    expect(store.getState().notes.result).toEqual([5]);
  });

  it('opens the page of the contact the created note names, back leading to the dashboard', async () => {
    const createNote = jest
      .spyOn(BackendApi, 'createNote')
      .mockResolvedValue(answer(note(5, { contactId: 7 })));
    const { store, typesFrom, find } = recordingStore();
    store.dispatch(NoteActions.createNote({ contact_id: 7, content: 'Rappeler' }));
    // Read before settling, while the create is still under way; afterwards the flag would no
    // longer show that the request had raised it.
    expect(store.getState().notes.fetching).toBe(true);
    await settle();
    expect(createNote).toHaveBeenCalledWith(7, 'Rappeler', expect.any(String));
    expect(typesFrom('CREATE_NOTE_REQUEST')).toEqual([
      'CREATE_NOTE_REQUEST',
      'CREATE_NOTE_SUCCESS',
      '@toast/SHOW',
    ]);
    expect(find('@toast/SHOW')?.payload).toMatchObject({ text: I18n.t('toast.note.success') });
    expect(NavigationService.getPreviousRoute()).toEqual({
      previousRoute: 'Dashboard',
      previousRouteName: 'Dashboard',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ClientProspectDetails', {
      contactId: 7,
      tabIndex: 1,
    });
  });

  // Only the first row expects the agenda's page, which takes both that route and the same
  // contact: with 8 on the route and 7 on the note, the choice falls back to
  // ClientProspectDetails.
  it.each([
    [
      'the agenda’s page of that contact',
      'ClientProspectFromAgenda',
      7,
      'ClientProspectFromAgenda',
    ],
    ['the dashboard’s page of that contact', 'ClientProspectDetails', '7', 'ClientProspectDetails'],
    [
      'the agenda’s page of another contact',
      'ClientProspectFromAgenda',
      8,
      'ClientProspectDetails',
    ],
    ['another page', 'Agenda', 7, 'ClientProspectDetails'],
  ])('written from %s, shows on the notes of %s', async (_case, from, pageContact, expected) => {
    jest.spyOn(BackendApi, 'createNote').mockResolvedValue(answer(note(5, { contactId: 7 })));
    NavigationService.setPreviousRoute({
      previousRoute: from,
      previousRouteName: 'Shooting',
      previousRouteParams: { contactId: pageContact, tabIndex: 1 },
    });
    const { store } = recordingStore();
    store.dispatch(NoteActions.createNote({ contact_id: 7, content: 'Rappeler' }));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(expected, { contactId: 7, tabIndex: 1 });
    // The page has to be chosen before the previous route is overwritten with Dashboard. In the
    // other order the first row would end on ClientProspectDetails, since Dashboard is not one of
    // the contact pages.
    expect(NavigationService.getPreviousRoute().previousRoute).toBe('Dashboard');
  });

  it('stays on the form with its text when the creation is refused', async () => {
    jest
      .spyOn(BackendApi, 'createNote')
      .mockRejectedValue(refusal(400, { errors: [{ code: 'InvalidField', field: 'content' }] }));
    const { store } = recordingStore();
    store.dispatch(NoteActions.createNote({ contact_id: 7, content: 'Rappeler' }));
    await settle();
    // A refusal is rethrown by sendOrKeep and not kept for later, so the failure action records
    // the text and the workflow ends before it navigates.
    expect(store.getState().notes).toMatchObject({
      fetching: false,
      error: 'Error while create new note',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
