import { createAction } from '@reduxjs/toolkit';

import { operation } from '@/Core/actionTypes';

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

const getQuery = operation('GET_QUERY');
const GET_QUERY_NO_RESULT = 'GET_QUERY_NO_RESULT';
const QUERY_RESET = 'QUERY_RESET';

export const SearchActions = {
  ...getQuery.types,
  GET_QUERY_NO_RESULT,
  QUERY_RESET,

  getSearchResult: getQuery.requestFrom(({ query }: { query: string }) => ({ query })),
  getQuerySuccess: getQuery.success<{ result: SearchIdLists }>(),
  getQueryNoResult: createAction(GET_QUERY_NO_RESULT),
  getQueryFailure: getQuery.failure(),
  resetSearchResult: createAction(QUERY_RESET),
} as const;
