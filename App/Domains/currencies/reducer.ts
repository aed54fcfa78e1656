import { createDomainReducer } from '@/Core/reducerKit';

export type CurrenciesState = {
  fetching: boolean;
  error: unknown;
  data: unknown[];
};

export const INITIAL_STATE: CurrenciesState = {
  fetching: false,
  error: null,
  data: [],
};

export const currenciesReducer = createDomainReducer<CurrenciesState>(INITIAL_STATE, {});
