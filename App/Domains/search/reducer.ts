import { createDomainReducer } from '@/Core/reducerKit';

export type SearchState = {
  fetching: boolean;
  error: unknown;
  result: Record<string, unknown>;
};

export const INITIAL_STATE: SearchState = {
  fetching: false,
  error: null,
  result: {},
};

export const searchReducer = createDomainReducer<SearchState>(INITIAL_STATE, {});
