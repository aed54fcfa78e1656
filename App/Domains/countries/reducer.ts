import { createDomainReducer, type EntityMap } from '@/Core/reducerKit';

export type CountriesState = {
  fetching: boolean;
  error: unknown;
  entities: Record<string, EntityMap<unknown>>;
  result: (string | number)[];
};

export const INITIAL_STATE: CountriesState = {
  fetching: false,
  error: null,
  entities: {},
  result: [],
};

export const countriesReducer = createDomainReducer<CountriesState>(INITIAL_STATE, {});
