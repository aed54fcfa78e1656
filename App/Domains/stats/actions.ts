import { createAction } from '@reduxjs/toolkit';

import type { StatisticsRecord } from '@/Api/records';

const GET_STATS_REQUEST = 'GET_STATS_REQUEST';
const GET_STATS_SUCCESS = 'GET_STATS_SUCCESS';

/** Statistics have no failure type: a failed load is only logged. */
export const StatsActions = {
  GET_STATS_REQUEST,
  GET_STATS_SUCCESS,

  getStats: createAction(GET_STATS_REQUEST),
  getStatsSuccess: createAction<StatisticsRecord>(GET_STATS_SUCCESS),
} as const;
