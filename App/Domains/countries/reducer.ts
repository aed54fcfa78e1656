/*
 * Keeps the countries as an entity map with a list of ids, using the shared handlers for request,
 * success and failure. A failed load records a fixed text in place of the value it was given.
 */
import type { CountryRecord } from '@/Api/records';
import { createDomainReducer, on, type EntityMap } from '@/Core/reducerKit';
import { failedWith, requested, stored } from '@/Domains/common/normalisedSlice';

import { CountryActions } from './actions';

type Id = number | string;

export type CountriesState = {
  fetching: boolean;
  error: string | null;
  entities: EntityMap<CountryRecord>;
  /**
   * Ids that lead into `entities`, so the two must change together.
   */
  result: Id[];
};

export const INITIAL_STATE: CountriesState = {
  fetching: false,
  error: null,
  entities: {},
  result: [],
};

export const countriesReducer = createDomainReducer<CountriesState>(INITIAL_STATE, [
  on(CountryActions.getCountries, requested),
  on(CountryActions.getCountriesSuccess, stored('countries')),
  on(CountryActions.getCountriesFailure, failedWith('Error while getting all countries')),
]);
