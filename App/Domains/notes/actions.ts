/*
 * Builds the request, success and failure actions for loading a contact's notes and for creating a
 * note. Both request creators copy named members, so an extra property on the argument never
 * reaches the payload. A load succeeds with a list of ids, a creation with a single id.
 */
import type { Normalized } from '@/Api/normalize';
import type { EntityId } from '@/Api/records';
import { operation } from '@/Core/actionTypes';

type Id = number | string;

export type NewNote = { contact_id: Id; content: string };

const getContactNotes = operation('GET_CONTACT_NOTES');
const createNote = operation('CREATE_NOTE');

export const NoteActions = {
  ...getContactNotes.types,
  ...createNote.types,

  /** `id` is the contact whose notes are loaded. */
  getContactNotes: getContactNotes.requestFrom(({ id }: { id: Id }) => ({ id })),
  getContactNotesSuccess: getContactNotes.success<Normalized<EntityId[]>>(),
  getContactNotesFailure: getContactNotes.failure(),
  createNote: createNote.requestFrom(({ contact_id, content }: NewNote) => ({
    contact_id,
    content,
  })),
  createNoteSuccess: createNote.success<Normalized<EntityId>>(),
  createNoteFailure: createNote.failure(),
} as const;
