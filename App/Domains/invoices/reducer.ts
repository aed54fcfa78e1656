import type { InvoiceRecord } from '@/Api/records';
import { addIds, createDomainReducer, mergeEntities, on, type EntityMap } from '@/Core/reducerKit';

import { InvoiceActions } from './actions';

type Id = number | string;

/** Invoices as normalised: the whole last answer is also kept in `data`. */
export type NormalisedInvoices = {
  entities: { invoices?: EntityMap<InvoiceRecord> };
  result: Id[];
};

export type InvoicesState = {
  /** Never set: the invoice list pages in without a busy state. */
  fetching: boolean;
  /** Never set: a failed load leaves no text. */
  error: null;
  data: NormalisedInvoices | [];
  entities: EntityMap<InvoiceRecord>;
  result: Id[];
};

export const INITIAL_STATE: InvoicesState = {
  fetching: false,
  error: null,
  data: [],
  entities: {},
  result: [],
};

export const invoicesReducer = createDomainReducer<InvoicesState>(INITIAL_STATE, [
  on(InvoiceActions.getInvoices, (state) =>
    state.error === null ? state : { ...state, error: null },
  ),
  on(InvoiceActions.getInvoicesSuccess, (state, action) => {
    const payload = action.payload;
    return {
      fetching: false,
      error: null,
      data: payload ?? state.data,
      entities: mergeEntities(state.entities, payload?.entities?.invoices),
      result: addIds(state.result, payload?.result),
    };
  }),
  on(InvoiceActions.getInvoicesFailure, (state) => ({ ...state, fetching: false, error: null })),
]);
