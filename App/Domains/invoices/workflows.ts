import { BackendApi } from '@/Api/BackendApi';
import { normalize } from '@/Api/normalize';
import { invoiceSchema } from '@/Api/schemas';
import type { AppAction } from '@/Core/actionTypes';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { InvoiceActions, type InvoicePageParameters } from './actions';

/** One page of the invoice list, added after the pages already loaded. */
const getInvoices = async ({ payload }: AppAction<InvoicePageParameters>, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getInvoices(payload ?? {});
    put({ type: InvoiceActions.GET_INVOICES_SUCCESS, payload: normalize(data, [invoiceSchema]) });
  } catch (failure) {
    put({ type: InvoiceActions.GET_INVOICES_FAILURE, payload: failure });
  }
};

export const invoicesWorkflows: WorkflowModule = (listen) => {
  listen(InvoiceActions.GET_INVOICES_REQUEST, getInvoices);
};
