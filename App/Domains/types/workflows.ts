/*
 * Turns a getTypes request into one backend call, then puts its data as the success, or whatever
 * was thrown as the failure.
 */
import { BackendApi } from '@/Api/BackendApi';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { TypeActions } from './actions';

const getTypes = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getTypes();
    put(TypeActions.getTypesSuccess(data));
  } catch (failure) {
    put(TypeActions.getTypesFailure(failure));
  }
};

export const typesWorkflows: WorkflowModule = (listen) => {
  listen(TypeActions.getTypes, getTypes);
};
