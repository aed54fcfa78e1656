import type { StatisticsRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer } from '@/Core/reducerKit';

import { StatsActions } from './actions';

export type StatsState = {
  /** Stays true after a failed load, until the next success or sign-out. */
  fetching: boolean;
  error: null;
  data: StatisticsRecord | Record<string, never>;
};

export const INITIAL_STATE: StatsState = {
  fetching: false,
  error: null,
  data: {},
};

export const statsReducer = createDomainReducer<StatsState>(INITIAL_STATE, {
  [StatsActions.GET_STATS_REQUEST]: (state) => ({ ...state, fetching: true, error: null }),
  [StatsActions.GET_STATS_SUCCESS]: (state, action: AppAction<StatisticsRecord>) => ({
    fetching: false,
    error: null,
    data: action.payload ?? state.data,
  }),
});
