import type { AppAction } from '@/Core/actionTypes';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { FabActions, type FabVisibility } from './actions';

const setFabVisibility = ({ payload }: AppAction<FabVisibility>, { put }: WorkflowApi) => {
  put({ type: FabActions.SET_FAB_VISIBILITY_SUCCESS, payload: { ...payload } });
};

export const fabWorkflows: WorkflowModule = (listen) => {
  listen(FabActions.SET_FAB_VISIBILITY_REQUEST, setFabVisibility);
};
