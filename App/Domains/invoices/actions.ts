import type { Normalized } from '@/Api/normalize';
import type { EntityId } from '@/Api/records';
import { operation } from '@/Core/actionTypes';

/** A page of the invoice list: `limit` is 20 in the payment form. */
export type InvoicePageParameters = { page?: number; limit?: number } & Record<string, unknown>;

const getInvoices = operation('GET_INVOICES');

export const InvoiceActions = {
  ...getInvoices.types,

  /** The whole parameter record travels as the payload and becomes the query. */
  getInvoices: getInvoices.request<InvoicePageParameters>(),
  getInvoicesSuccess: getInvoices.success<Normalized<EntityId[]>>(),
  getInvoicesFailure: getInvoices.failure(),
} as const;
