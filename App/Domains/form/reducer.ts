import { createDomainReducer } from '@/Core/reducerKit';

export type FormState = Record<string, unknown>;

export const INITIAL_STATE: FormState = {};

// This slice keeps its value across sign-out.
export const formReducer = createDomainReducer<FormState>(
  INITIAL_STATE,
  {},
  { resetOnSignOut: false },
);
