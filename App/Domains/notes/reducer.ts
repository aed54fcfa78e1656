import type { NoteRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import { addIds, createDomainReducer, mergeEntities, type EntityMap } from '@/Core/reducerKit';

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

type NormalisedNotes<R> = { entities?: { notes?: EntityMap<NoteRecord> }; result?: R };

const requested = (state: NotesState): NotesState => ({ ...state, fetching: true, error: null });

const stored = (
  state: NotesState,
  payload: NormalisedNotes<Id | Id[]> | undefined,
): NotesState => ({
  fetching: false,
  error: null,
  entities: mergeEntities(state.entities, payload?.entities?.notes),
  result: addIds(state.result, payload?.result),
});

const failed =
  (error: string) =>
  (state: NotesState): NotesState => ({ ...state, fetching: false, error });

export const notesReducer = createDomainReducer<NotesState>(INITIAL_STATE, {
  [NoteActions.GET_CONTACT_NOTES_REQUEST]: requested,
  [NoteActions.GET_CONTACT_NOTES_SUCCESS]: (state, action: AppAction<NormalisedNotes<Id[]>>) =>
    stored(state, action.payload),
  [NoteActions.GET_CONTACT_NOTES_FAILURE]: failed('Error while getting all notes'),
  [NoteActions.CREATE_NOTE_REQUEST]: requested,
  [NoteActions.CREATE_NOTE_SUCCESS]: (state, action: AppAction<NormalisedNotes<Id>>) =>
    stored(state, action.payload),
  [NoteActions.CREATE_NOTE_FAILURE]: failed('Error while create new note'),
});
