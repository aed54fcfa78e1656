import type { InvoiceRecord } from '@/Api/records';
import { addIds, createDomainReducer, mergeEntities, on, type EntityMap } from '@/Core/reducerKit';
import { ProjectActions } from '@/Domains/projects/actions';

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

/**
 * A single shooting's answer carries its invoices: they are kept beside the listed ones, so a
 * shooting's files show them whichever way its page was reached (the page marks the shooting
 * seen, whose answer is the shooting). Lists of shootings are left out: their invoices would
 * crowd the payment form's invoice list.
 */
const nestedInvoicesKept = (
  state: InvoicesState,
  action: { payload?: { entities?: { invoices?: EntityMap<InvoiceRecord> } } },
): InvoicesState => {
  const nested = action.payload?.entities?.invoices;
  if (!nested || Object.keys(nested).length === 0) return state;
  return { ...state, entities: mergeEntities(state.entities, nested) };
};

export const invoicesReducer = createDomainReducer<InvoicesState>(INITIAL_STATE, [
  on(ProjectActions.getProjectSuccess, nestedInvoicesKept),
  on(ProjectActions.createProjectSuccess, nestedInvoicesKept),
  on(ProjectActions.updateProjectSuccess, nestedInvoicesKept),
  on(ProjectActions.updateProjectSeenAtSuccess, nestedInvoicesKept),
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
