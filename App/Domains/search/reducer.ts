import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer } from '@/Core/reducerKit';

import { SearchActions, type SearchIdLists, type SearchResult } from './actions';

export type SearchState = {
  fetching: boolean;
  /** Always null: a failed query leaves no error text. */
  error: null;
  result: SearchResult;
};

const NO_RESULT: SearchResult = Object.freeze({}) as SearchResult;

export const INITIAL_STATE: SearchState = {
  fetching: false,
  error: null,
  result: NO_RESULT,
};

export const searchReducer = createDomainReducer<SearchState>(INITIAL_STATE, {
  [SearchActions.GET_QUERY_REQUEST]: (state) => ({ ...state, fetching: true, error: null }),
  [SearchActions.GET_QUERY_SUCCESS]: (state, action: AppAction<{ result: SearchIdLists }>) => ({
    fetching: false,
    error: null,
    result: action.payload?.result ?? state.result,
  }),
  [SearchActions.GET_QUERY_NO_RESULT]: () => ({ fetching: false, error: null, result: NO_RESULT }),
  // A failed query keeps the previous result on screen.
  [SearchActions.GET_QUERY_FAILURE]: (state) => ({ ...state, fetching: false, error: null }),
  [SearchActions.QUERY_RESET]: () => INITIAL_STATE,
});
