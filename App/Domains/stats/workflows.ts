import { BackendApi } from '@/Api/BackendApi';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { StatsActions } from './actions';

/** A failed load leaves the figures of the last success on the profile page. */
const getStats = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getStats();
    put(StatsActions.getStatsSuccess(data));
  } catch (failure) {
    if (__DEV__) console.warn('Error while getting stats', failure);
    put(StatsActions.getStatsFailure(failure));
  }
};

export const statsWorkflows: WorkflowModule = (listen) => {
  listen(StatsActions.getStats, getStats);
};
