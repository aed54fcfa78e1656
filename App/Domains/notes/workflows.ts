/*
 * Turns the two note requests into backend calls and reports each outcome as an action. Loading a
 * contact's notes ends once they are stored, while creating one also shows a toast and changes
 * page. A rejected call goes to the catch block, so the steps after it are skipped.
 */
import { BackendApi } from '@/Api/BackendApi';
import { normalize } from '@/Api/normalize';
import { noteSchema } from '@/Api/schemas';
import type { ActionOf } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { comeBackToDashboard, raiseToast } from '@/Domains/common/recordSteps';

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

/**
 * The contact's own list of notes is left as it is; its page opens on the contact the answer
 * names, with back leading to the dashboard.
 */
const createNote = async (
  { payload }: ActionOf<typeof NoteActions.createNote>,
  { put }: WorkflowApi,
) => {
  try {
    const { contact_id, content } = payload;
    const { data } = await BackendApi.createNote(contact_id, content);
    // Put before the navigation, so the note is stored and loading has ended when the contact's
    // page opens.
    put(NoteActions.createNoteSuccess(normalize(data, noteSchema)));
    raiseToast(put, 'toast.note.success');
    comeBackToDashboard();
    NavigationService.navigate('ClientProspectDetails', { contactId: data.contactId });
  } catch (failure) {
    put(NoteActions.createNoteFailure(failure));
  }
};

export const notesWorkflows: WorkflowModule = (listen) => {
  listen(NoteActions.getContactNotes, getContactNotes);
  listen(NoteActions.createNote, createNote);
};
