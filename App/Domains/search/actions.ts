import type { AppAction } from '@/Core/actionTypes';

type Id = number | string;

/** The ids found by the last query, per kind (`events` are appointment ids). */
export type SearchIdLists = {
  contacts: Id[];
  projects: Id[];
  events: Id[];
  invoices: Id[];
};

/** The four id lists, or the empty record (no keys at all) when there is no result. */
export type SearchResult = SearchIdLists | Record<string, never>;

export const isEmptySearchResult = (result: SearchResult): result is Record<string, never> =>
  Object.keys(result).length === 0;

export const SearchActions = {
  GET_QUERY_REQUEST: 'GET_QUERY_REQUEST',
  GET_QUERY_SUCCESS: 'GET_QUERY_SUCCESS',
  GET_QUERY_NO_RESULT: 'GET_QUERY_NO_RESULT',
  GET_QUERY_FAILURE: 'GET_QUERY_FAILURE',
  QUERY_RESET: 'QUERY_RESET',

  getSearchResult: ({ query }: { query: string }): AppAction<{ query: string }> => ({
    type: SearchActions.GET_QUERY_REQUEST,
    payload: { query },
  }),
  resetSearchResult: (): AppAction => ({ type: SearchActions.QUERY_RESET }),
} as const;
