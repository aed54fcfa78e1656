import type { CountryRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import { addIds, createDomainReducer, mergeEntities, type EntityMap } from '@/Core/reducerKit';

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

type NormalisedCountries = { entities?: { countries?: EntityMap<CountryRecord> }; result?: Id[] };

export const countriesReducer = createDomainReducer<CountriesState>(INITIAL_STATE, {
  [CountryActions.GET_COUNTRIES_REQUEST]: (state) => ({ ...state, fetching: true, error: null }),
  [CountryActions.GET_COUNTRIES_SUCCESS]: (state, action: AppAction<NormalisedCountries>) => ({
    fetching: false,
    error: null,
    entities: mergeEntities(state.entities, action.payload?.entities?.countries),
    result: addIds(state.result, action.payload?.result),
  }),
  [CountryActions.GET_COUNTRIES_FAILURE]: (state) => ({
    ...state,
    fetching: false,
    error: 'Error while getting all countries',
  }),
});
