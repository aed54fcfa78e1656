/*
 * Answers a visibility request with a success holding a shallow copy of its payload; no server is
 * called, so no failure is put.
 */
import type { ActionOf } from '@/Core/actionTypes';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { FabActions } from './actions';

const setFabVisibility = (
  { payload }: ActionOf<typeof FabActions.setFabVisibility>,
  { put }: WorkflowApi,
) => {
  put(FabActions.setFabVisibilitySuccess({ ...payload }));
};

export const fabWorkflows: WorkflowModule = (listen) => {
  listen(FabActions.setFabVisibility, setFabVisibility);
};
