import { BackendApi } from '@/Api/BackendApi';
import { normalize } from '@/Api/normalize';
import { noteSchema } from '@/Api/schemas';
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { comeBackToDashboard, raiseToast } from '@/Domains/common/recordSteps';

import { NoteActions, type NewNote } from './actions';

type Id = number | string;

const getContactNotes = async ({ payload }: AppAction<{ id: Id }>, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getContactNotes(payload?.id as Id);
    put({ type: NoteActions.GET_CONTACT_NOTES_SUCCESS, payload: normalize(data, [noteSchema]) });
  } catch (failure) {
    put({ type: NoteActions.GET_CONTACT_NOTES_FAILURE, payload: failure });
  }
};

/**
 * The contact's own list of notes is left as it is; its page opens on the contact the answer
 * names, with back leading to the dashboard.
 */
const createNote = async ({ payload }: AppAction<NewNote>, { put }: WorkflowApi) => {
  try {
    const { contact_id, content } = payload as NewNote;
    const { data } = await BackendApi.createNote(contact_id, content);
    put({ type: NoteActions.CREATE_NOTE_SUCCESS, payload: normalize(data, noteSchema) });
    raiseToast(put, 'toast.note.success');
    comeBackToDashboard();
    NavigationService.navigate('ClientProspectDetails', { contactId: data.contactId });
  } catch (failure) {
    put({ type: NoteActions.CREATE_NOTE_FAILURE, payload: failure });
  }
};

export const notesWorkflows: WorkflowModule = (listen) => {
  listen(NoteActions.GET_CONTACT_NOTES_REQUEST, getContactNotes);
  listen(NoteActions.CREATE_NOTE_REQUEST, createNote);
};
