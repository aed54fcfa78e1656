import type { AppAction } from '@/Core/actionTypes';

export const CountryActions = {
  GET_COUNTRIES_REQUEST: 'GET_COUNTRIES_REQUEST',
  GET_COUNTRIES_SUCCESS: 'GET_COUNTRIES_SUCCESS',
  GET_COUNTRIES_FAILURE: 'GET_COUNTRIES_FAILURE',

  getCountries: (): AppAction => ({ type: CountryActions.GET_COUNTRIES_REQUEST }),
} as const;
