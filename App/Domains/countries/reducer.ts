import type { CountryRecord } from '@/Api/records';
import { createDomainReducer, type EntityMap } from '@/Core/reducerKit';
import { failedWith, requested, stored } from '@/Domains/common/normalisedSlice';

import { CountryActions } from './actions';

type Id = number | string;

export type CountriesState = {
  fetching: boolean;
  error: string | null;
  entities: EntityMap<CountryRecord>;
  result: Id[];
};

export const INITIAL_STATE: CountriesState = {
  fetching: false,
  error: null,
  entities: {},
  result: [],
};

export const countriesReducer = createDomainReducer<CountriesState>(INITIAL_STATE, {
  [CountryActions.GET_COUNTRIES_REQUEST]: requested,
  [CountryActions.GET_COUNTRIES_SUCCESS]: stored('countries'),
  [CountryActions.GET_COUNTRIES_FAILURE]: failedWith('Error while getting all countries'),
});
