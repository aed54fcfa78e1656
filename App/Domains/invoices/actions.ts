import type { AppAction } from '@/Core/actionTypes';

/** A page of the invoice list: `limit` is 20 in the payment form. */
export type InvoicePageParameters = { page?: number; limit?: number } & Record<string, unknown>;

export const InvoiceActions = {
  GET_INVOICES_REQUEST: 'GET_INVOICES_REQUEST',
  GET_INVOICES_SUCCESS: 'GET_INVOICES_SUCCESS',
  GET_INVOICES_FAILURE: 'GET_INVOICES_FAILURE',

  /** The whole parameter record travels as the payload and becomes the query. */
  getInvoices: (parameters: InvoicePageParameters): AppAction<InvoicePageParameters> => ({
    type: InvoiceActions.GET_INVOICES_REQUEST,
    payload: parameters,
  }),
} as const;
