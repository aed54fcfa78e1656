/*
 * Loads the currencies on request and puts the answer, or the caught failure, back into the store.
 */
import { BackendApi } from '@/Api/BackendApi';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { CurrencyActions } from './actions';

const getCurrencies = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getCurrencies();
    // Passed on without `normalize`, because the slice holds an array of records.
    put(CurrencyActions.getCurrenciesSuccess(data));
  } catch (failure) {
    put(CurrencyActions.getCurrenciesFailure(failure));
  }
};

export const currenciesWorkflows: WorkflowModule = (listen) => {
  listen(CurrencyActions.getCurrencies, getCurrencies);
};
