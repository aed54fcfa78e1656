import type { AppAction } from '@/Core/actionTypes';

type Id = number | string;

export type NewNote = { contact_id: Id; content: string };

export const NoteActions = {
  GET_CONTACT_NOTES_REQUEST: 'GET_CONTACT_NOTES_REQUEST',
  GET_CONTACT_NOTES_SUCCESS: 'GET_CONTACT_NOTES_SUCCESS',
  GET_CONTACT_NOTES_FAILURE: 'GET_CONTACT_NOTES_FAILURE',
  CREATE_NOTE_REQUEST: 'CREATE_NOTE_REQUEST',
  CREATE_NOTE_SUCCESS: 'CREATE_NOTE_SUCCESS',
  CREATE_NOTE_FAILURE: 'CREATE_NOTE_FAILURE',

  /** `id` is the contact whose notes are loaded. */
  getContactNotes: ({ id }: { id: Id }): AppAction<{ id: Id }> => ({
    type: NoteActions.GET_CONTACT_NOTES_REQUEST,
    payload: { id },
  }),
  createNote: ({ contact_id, content }: NewNote): AppAction<NewNote> => ({
    type: NoteActions.CREATE_NOTE_REQUEST,
    payload: { contact_id, content },
  }),
} as const;
