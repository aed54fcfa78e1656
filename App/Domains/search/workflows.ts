import { BackendApi } from '@/Api/BackendApi';
import type { ActionOf } from '@/Core/actionTypes';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import {
  putSpreadActivities,
  SEARCH_KINDS,
  spreadActivities,
  splitActivities,
} from '@/Domains/recently/activities';

import { SearchActions } from './actions';

/**
 * The empty text sends nothing and clears the result; any other text, blanks included, is sent.
 * The records found go into their entity slices (even for an empty answer); the slice keeps
 * only their ids.
 */
const getSearchResult = async (
  { payload }: ActionOf<typeof SearchActions.getSearchResult>,
  { put }: WorkflowApi,
) => {
  const query = payload?.query ?? '';
  if (query === '') {
    put(SearchActions.getQueryNoResult());
    return;
  }
  try {
    const { data } = await BackendApi.getSearchResult(query);
    const spread = spreadActivities(splitActivities(data, SEARCH_KINDS));
    putSpreadActivities(put, spread);
    if (data.length > 0) put(SearchActions.getQuerySuccess({ result: spread.found }));
    else put(SearchActions.getQueryNoResult());
  } catch (failure) {
    put(SearchActions.getQueryFailure(failure));
  }
};

export const searchWorkflows: WorkflowModule = (listen) => {
  listen(SearchActions.getSearchResult, getSearchResult);
};
