import { BackendApi } from '@/Api/BackendApi';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { putSpreadActivities, RECENT_KINDS, spreadActivities, splitActivities } from './activities';
import { RecentlyActions } from './actions';

/** The records opened last go into their entity slices; the dashboard derives the list. */
const getRecentlyConsulted = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getRecentActivities();
    putSpreadActivities(put, spreadActivities(splitActivities(data, RECENT_KINDS)));
    put({ type: RecentlyActions.GET_RECENTLY_CONSULTED_SUCCESS });
  } catch (failure) {
    put({ type: RecentlyActions.GET_RECENTLY_CONSULTED_FAILURE, payload: failure });
  }
};

export const recentlyWorkflows: WorkflowModule = (listen) => {
  listen(RecentlyActions.GET_RECENTLY_CONSULTED_REQUEST, getRecentlyConsulted);
};
