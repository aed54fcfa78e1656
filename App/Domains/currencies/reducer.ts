import type { CurrencyRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer } from '@/Core/reducerKit';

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

export const currenciesReducer = createDomainReducer<CurrenciesState>(INITIAL_STATE, {
  [CurrencyActions.GET_CURRENCIES_REQUEST]: (state) => ({ ...state, fetching: true, error: null }),
  [CurrencyActions.GET_CURRENCIES_SUCCESS]: (_state, action: AppAction<CurrencyRecord[]>) => ({
    fetching: false,
    error: null,
    data: action.payload ?? [],
  }),
  [CurrencyActions.GET_CURRENCIES_FAILURE]: (state) => ({
    ...state,
    fetching: false,
    error: 'Error while getting currencies',
  }),
});
