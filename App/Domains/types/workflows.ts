import { BackendApi } from '@/Api/BackendApi';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { TypeActions } from './actions';

const getTypes = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getTypes();
    put({ type: TypeActions.GET_TYPES_SUCCESS, payload: data });
  } catch (failure) {
    put({ type: TypeActions.GET_TYPES_FAILURE, payload: failure });
  }
};

export const typesWorkflows: WorkflowModule = (listen) => {
  listen(TypeActions.GET_TYPES_REQUEST, getTypes);
};
