/*
 * Answers an invoice page request by calling the backend, flattening the answer into entities and
 * ids, and putting a success action, or a failure action when something throws. A request without
 * a payload queries with an empty object. Nothing runs until invoicesWorkflows has registered the
 * handler.
 */
import { BackendApi } from '@/Api/BackendApi';
import { normalize } from '@/Api/normalize';
import { invoiceSchema } from '@/Api/schemas';
import type { ActionOf } from '@/Core/actionTypes';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { InvoiceActions } from './actions';

/** One page of the invoice list, added after the pages already loaded. */
const getInvoices = async (
  { payload }: ActionOf<typeof InvoiceActions.getInvoices>,
  { put }: WorkflowApi,
) => {
  try {
    const { data } = await BackendApi.getInvoices(payload ?? {});
    put(InvoiceActions.getInvoicesSuccess(normalize(data, [invoiceSchema])));
  } catch (failure) {
    put(InvoiceActions.getInvoicesFailure(failure));
  }
};

export const invoicesWorkflows: WorkflowModule = (listen) => {
  listen(InvoiceActions.getInvoices, getInvoices);
};
