import type { AppAction } from '@/Core/actionTypes';

export const CurrencyActions = {
  GET_CURRENCIES_REQUEST: 'GET_CURRENCIES_REQUEST',
  GET_CURRENCIES_SUCCESS: 'GET_CURRENCIES_SUCCESS',
  GET_CURRENCIES_FAILURE: 'GET_CURRENCIES_FAILURE',

  getCurrencies: (): AppAction => ({ type: CurrencyActions.GET_CURRENCIES_REQUEST }),
} as const;
