/*
 * Loads the recently consulted records and spreads them over the entity slices, then reports the
 * end of the load to its own slice.
 */
import { BackendApi } from '@/Api/BackendApi';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { putSpreadActivities, RECENT_KINDS, spreadActivities, splitActivities } from './activities';
import { RecentlyActions } from './actions';

/** The records opened last go into their entity slices; the dashboard derives the list. */
const getRecentlyConsulted = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getRecentActivities();
    // A body that is not a list makes `splitActivities` throw, which leads to the failure action
    // before any record is put.
    putSpreadActivities(put, spreadActivities(splitActivities(data, RECENT_KINDS)));
    // Put last, so `fetching` turns false only when the records are already in the store.
    put(RecentlyActions.getRecentlyConsultedSuccess());
  } catch (failure) {
    put(RecentlyActions.getRecentlyConsultedFailure(failure));
  }
};

export const recentlyWorkflows: WorkflowModule = (listen) => {
  listen(RecentlyActions.getRecentlyConsulted, getRecentlyConsulted);
};
