/*
 * Keeps the currencies as a plain list with its loading state. Each successful load replaces the
 * list whole, and a success without payload empties it.
 */
import type { CurrencyRecord } from '@/Api/records';
import { createDomainReducer, on } from '@/Core/reducerKit';

import { CurrencyActions } from './actions';

export type CurrenciesState = {
  fetching: boolean;
  error: string | null;
  data: CurrencyRecord[];
};

export const INITIAL_STATE: CurrenciesState = {
  fetching: false,
  error: null,
  data: [],
};

/**
 * Request and failure spread the old state, so the earlier list stays available during a reload
 * and after a failed one.
 */
export const currenciesReducer = createDomainReducer<CurrenciesState>(INITIAL_STATE, [
  on(CurrencyActions.getCurrencies, (state) => ({ ...state, fetching: true, error: null })),
  on(CurrencyActions.getCurrenciesSuccess, (_state, action) => ({
    fetching: false,
    error: null,
    data: action.payload ?? [],
  })),
  on(CurrencyActions.getCurrenciesFailure, (state) => ({
    ...state,
    fetching: false,
    error: 'Error while getting currencies',
  })),
]);
