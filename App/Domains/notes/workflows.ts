import { BackendApi } from '@/Api/BackendApi';
import { normalize } from '@/Api/normalize';
import { noteSchema } from '@/Api/schemas';
import type { ActionOf } from '@/Core/actionTypes';
import type { EntityId } from '@/Api/records';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { comeBackToDashboard, raiseToast } from '@/Domains/common/recordSteps';
import { isPendingId } from '@/Domains/outbox/entry';
import { sendOrKeep } from '@/Domains/outbox/keepOffline';
import { CONTACT_NOTES_TAB } from '@/Navigation/routeParams';

import { NoteActions } from './actions';

const getContactNotes = async (
  { payload }: ActionOf<typeof NoteActions.getContactNotes>,
  { put }: WorkflowApi,
) => {
  try {
    const { data } = await BackendApi.getContactNotes(payload.id);
    // The schema in an array yields a list of ids; createNote passes the bare schema and gets one
    // id.
    put(NoteActions.getContactNotesSuccess(normalize(data, [noteSchema])));
  } catch (failure) {
    put(NoteActions.getContactNotesFailure(failure));
  }
};

const CONTACT_PAGES: readonly string[] = ['ClientProspectDetails', 'ClientProspectFromAgenda'];

/**
 * Where a saved note shows: the contact page the note was written from (the route recorded
 * before its form opened), in the tab that page belongs to, when it is that contact's; else the
 * contact's page in the dashboard. Either way on its notes.
 */
const notePageOf = (contactId: EntityId) => {
  const { previousRoute, previousRouteParams } = NavigationService.getPreviousRoute();
  const fromPage =
    previousRoute !== undefined &&
    CONTACT_PAGES.includes(previousRoute) &&
    String(previousRouteParams?.contactId) === String(contactId);
  return fromPage && previousRoute === 'ClientProspectFromAgenda'
    ? 'ClientProspectFromAgenda'
    : 'ClientProspectDetails';
};

/**
 * The contact's own list of notes is left as it is; its page opens on its notes, for the contact
 * the answer names, with back leading to the dashboard.
 */
const createNote = async (
  action: ActionOf<typeof NoteActions.createNote>,
  { put }: WorkflowApi,
) => {
  try {
    const { contact_id, content } = action.payload;
    const result = await sendOrKeep(
      action,
      { kind: 'note', body: { contact_id, content } },
      (key) => BackendApi.createNote(contact_id, content, key),
      put,
    );
    if (result.kept) {
      // The note shows on its contact's page, waiting, as it would once saved.
      comeBackToDashboard();
      if (isPendingId(contact_id)) NavigationService.navigate('Dashboard');
      else {
        NavigationService.navigate(notePageOf(contact_id), {
          contactId: contact_id,
          tabIndex: CONTACT_NOTES_TAB,
        });
      }
      return;
    }
    const { data } = result.answer;
    put(NoteActions.createNoteSuccess(normalize(data, noteSchema)));
    raiseToast(put, 'toast.note.success');
    const page = notePageOf(data.contactId);
    comeBackToDashboard();
    NavigationService.navigate(page, { contactId: data.contactId, tabIndex: CONTACT_NOTES_TAB });
  } catch (failure) {
    put(NoteActions.createNoteFailure(failure));
  }
};

export const notesWorkflows: WorkflowModule = (listen) => {
  listen(NoteActions.getContactNotes, getContactNotes);
  listen(NoteActions.createNote, createNote);
};
