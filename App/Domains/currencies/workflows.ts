import { BackendApi } from '@/Api/BackendApi';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { CurrencyActions } from './actions';

const getCurrencies = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getCurrencies();
    put({ type: CurrencyActions.GET_CURRENCIES_SUCCESS, payload: data });
  } catch (failure) {
    put({ type: CurrencyActions.GET_CURRENCIES_FAILURE, payload: failure });
  }
};

export const currenciesWorkflows: WorkflowModule = (listen) => {
  listen(CurrencyActions.GET_CURRENCIES_REQUEST, getCurrencies);
};
