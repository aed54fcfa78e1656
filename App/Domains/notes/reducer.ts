import { createDomainReducer, type EntityMap } from '@/Core/reducerKit';

export type NotesState = {
  fetching: boolean;
  error: unknown;
  entities: Record<string, EntityMap<unknown>>;
  result: (string | number)[];
};

export const INITIAL_STATE: NotesState = {
  fetching: false,
  error: null,
  entities: {},
  result: [],
};

export const notesReducer = createDomainReducer<NotesState>(INITIAL_STATE, {});
