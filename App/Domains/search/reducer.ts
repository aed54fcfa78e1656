/*
 * Holds the outcome of the last search as lists of ids, the records themselves being in the entity
 * slices. The previous result stays visible while a new query runs, until a success, an empty
 * outcome or a reset replaces it.
 */
import { createDomainReducer, on } from '@/Core/reducerKit';

import { SearchActions, type SearchResult } from './actions';

export type SearchState = {
  fetching: boolean;
  /** Always null: a failed query leaves no error text. */
  error: null;
  result: SearchResult;
};

/**
 * Shared by the initial state and each empty outcome, hence frozen: a write to it would change
 * both.
 */
const NO_RESULT: SearchResult = Object.freeze({}) as SearchResult;

export const INITIAL_STATE: SearchState = {
  fetching: false,
  error: null,
  result: NO_RESULT,
};

export const searchReducer = createDomainReducer<SearchState>(INITIAL_STATE, [
  on(SearchActions.getSearchResult, (state) => ({ ...state, fetching: true, error: null })),
  on(SearchActions.getQuerySuccess, (state, action) => ({
    fetching: false,
    error: null,
    result: action.payload?.result ?? state.result,
  })),
  on(SearchActions.getQueryNoResult, () => ({ fetching: false, error: null, result: NO_RESULT })),
  // A failed query keeps the previous result on screen.
  on(SearchActions.getQueryFailure, (state) => ({ ...state, fetching: false, error: null })),
  on(SearchActions.resetSearchResult, () => INITIAL_STATE),
]);
