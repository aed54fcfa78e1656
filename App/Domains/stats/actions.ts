import { createAction } from '@reduxjs/toolkit';

import type { StatisticsRecord } from '@/Api/records';

const GET_STATS_REQUEST = 'GET_STATS_REQUEST';
const GET_STATS_SUCCESS = 'GET_STATS_SUCCESS';
const GET_STATS_FAILURE = 'GET_STATS_FAILURE';

/** A failed load leaves the figures as they were; its failure lets the profile say so. */
export const StatsActions = {
  GET_STATS_REQUEST,
  GET_STATS_SUCCESS,
  GET_STATS_FAILURE,

  getStats: createAction(GET_STATS_REQUEST),
  getStatsSuccess: createAction<StatisticsRecord>(GET_STATS_SUCCESS),
  getStatsFailure: createAction<unknown>(GET_STATS_FAILURE),
} as const;
