import type { InvoiceRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import { addIds, createDomainReducer, mergeEntities, type EntityMap } from '@/Core/reducerKit';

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

export const invoicesReducer = createDomainReducer<InvoicesState>(INITIAL_STATE, {
  [InvoiceActions.GET_INVOICES_REQUEST]: (state) =>
    state.error === null ? state : { ...state, error: null },
  [InvoiceActions.GET_INVOICES_SUCCESS]: (state, action: AppAction<NormalisedInvoices>) => {
    const payload = action.payload;
    return {
      fetching: false,
      error: null,
      data: payload ?? state.data,
      entities: mergeEntities(state.entities, payload?.entities?.invoices),
      result: addIds(state.result, payload?.result),
    };
  },
  [InvoiceActions.GET_INVOICES_FAILURE]: (state) => ({ ...state, fetching: false, error: null }),
});
