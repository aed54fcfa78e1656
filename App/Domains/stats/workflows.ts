import { BackendApi } from '@/Api/BackendApi';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { StatsActions } from './actions';

/** A failed load is only logged: the figures of the last success stay on the profile page. */
const getStats = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getStats();
    put(StatsActions.getStatsSuccess(data));
  } catch (failure) {
    if (__DEV__) console.warn('Error while getting stats', failure);
  }
};

export const statsWorkflows: WorkflowModule = (listen) => {
  listen(StatsActions.getStats, getStats);
};
