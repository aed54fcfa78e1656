/*
 * Defines the request, success and failure actions for loading the country list, whose success
 * carries normalised countries with their ids in a list.
 */
import type { Normalized } from '@/Api/normalize';
import type { EntityId } from '@/Api/records';
import { operation } from '@/Core/actionTypes';

const getCountries = operation('GET_COUNTRIES');

export const CountryActions = {
  ...getCountries.types,

  getCountries: getCountries.request(),
  getCountriesSuccess: getCountries.success<Normalized<EntityId[]>>(),
  getCountriesFailure: getCountries.failure(),
} as const;
