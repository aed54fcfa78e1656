/*
 * Keeps notes by id beside a list of their ids, with one fetching flag and one error shared by
 * loading and creating. Both successes go through the same handler, so a created note joins the
 * same result as the loaded ones, while each failure records its own fixed text.
 */
import type { NoteRecord } from '@/Api/records';
import { createDomainReducer, on, type EntityMap } from '@/Core/reducerKit';
import { failedWith, requested, stored } from '@/Domains/common/normalisedSlice';
import { settledWhenKept } from '@/Domains/outbox/settled';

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

export const notesReducer = createDomainReducer<NotesState>(INITIAL_STATE, [
  on(NoteActions.getContactNotes, requested),
  on(NoteActions.getContactNotesSuccess, storedNotes),
  on(NoteActions.getContactNotesFailure, failedWith('Error while getting all notes')),
  on(NoteActions.createNote, requested),
  on(NoteActions.createNoteSuccess, storedNotes),
  on(NoteActions.createNoteFailure, failedWith('Error while create new note')),
  settledWhenKept<NotesState>('note'),
]);
