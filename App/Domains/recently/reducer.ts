import { createDomainReducer } from '@/Core/reducerKit';

import { RecentlyActions } from './actions';

/** Only whether a load runs: what was loaded lives in the entity slices. */
export type RecentlyState = {
  fetching: boolean;
  error: string | null;
};

export const INITIAL_STATE: RecentlyState = {
  fetching: false,
  error: null,
};

export const recentlyReducer = createDomainReducer<RecentlyState>(INITIAL_STATE, {
  [RecentlyActions.GET_RECENTLY_CONSULTED_REQUEST]: () => ({ fetching: true, error: null }),
  [RecentlyActions.GET_RECENTLY_CONSULTED_SUCCESS]: () => ({ fetching: false, error: null }),
  [RecentlyActions.GET_RECENTLY_CONSULTED_FAILURE]: () => ({
    fetching: false,
    error: 'Error while getting recent activities',
  }),
});
