import type { AppAction } from '@/Core/actionTypes';

/** Statistics have no failure type: a failed load is only logged. */
export const StatsActions = {
  GET_STATS_REQUEST: 'GET_STATS_REQUEST',
  GET_STATS_SUCCESS: 'GET_STATS_SUCCESS',

  getStats: (): AppAction => ({ type: StatsActions.GET_STATS_REQUEST }),
} as const;
