/*
 * Tracks the loading of the statistics and the figures last received. A request keeps the old
 * figures while it runs, and a success whose payload is null or undefined also leaves them in
 * place.
 */
import type { StatisticsRecord } from '@/Api/records';
import { createDomainReducer, on } from '@/Core/reducerKit';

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

export const statsReducer = createDomainReducer<StatsState>(INITIAL_STATE, [
  on(StatsActions.getStats, (state) => ({ ...state, fetching: true, error: null })),
  on(StatsActions.getStatsSuccess, (state, action) => ({
    fetching: false,
    error: null,
    data: action.payload ?? state.data,
  })),
]);
