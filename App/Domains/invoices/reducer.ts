import { createDomainReducer, type EntityMap } from '@/Core/reducerKit';

export type InvoicesState = {
  fetching: boolean;
  error: unknown;
  data: unknown[];
  entities: Record<string, EntityMap<unknown>>;
  result: (string | number)[];
};

export const INITIAL_STATE: InvoicesState = {
  fetching: false,
  error: null,
  data: [],
  entities: {},
  result: [],
};

export const invoicesReducer = createDomainReducer<InvoicesState>(INITIAL_STATE, {});
