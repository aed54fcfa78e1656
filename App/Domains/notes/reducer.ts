import type { NoteRecord } from '@/Api/records';
import { createDomainReducer, type EntityMap } from '@/Core/reducerKit';
import { failedWith, requested, stored } from '@/Domains/common/normalisedSlice';

import { NoteActions } from './actions';

type Id = number | string;

export type NotesState = {
  fetching: boolean;
  error: string | null;
  entities: EntityMap<NoteRecord>;
  result: Id[];
};

export const INITIAL_STATE: NotesState = {
  fetching: false,
  error: null,
  entities: {},
  result: [],
};

const storedNotes = stored('notes');

export const notesReducer = createDomainReducer<NotesState>(INITIAL_STATE, {
  [NoteActions.GET_CONTACT_NOTES_REQUEST]: requested,
  [NoteActions.GET_CONTACT_NOTES_SUCCESS]: storedNotes,
  [NoteActions.GET_CONTACT_NOTES_FAILURE]: failedWith('Error while getting all notes'),
  [NoteActions.CREATE_NOTE_REQUEST]: requested,
  [NoteActions.CREATE_NOTE_SUCCESS]: storedNotes,
  [NoteActions.CREATE_NOTE_FAILURE]: failedWith('Error while create new note'),
});
