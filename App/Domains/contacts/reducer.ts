import { createDomainReducer, type EntityMap } from '@/Core/reducerKit';

export type ContactsState = {
  fetching: boolean;
  error: unknown;
  entities: Record<string, EntityMap<unknown>>;
  result: (string | number)[];
  singleContact: Record<string, unknown>;
  currentContactProjects: (string | number)[];
  currentContactAppointments: (string | number)[];
};

export const INITIAL_STATE: ContactsState = {
  fetching: false,
  error: null,
  entities: {},
  result: [],
  singleContact: {},
  currentContactProjects: [],
  currentContactAppointments: [],
};

export const contactsReducer = createDomainReducer<ContactsState>(INITIAL_STATE, {});
