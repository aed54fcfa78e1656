/*
 * Loads the countries on request and puts them into the store normalised, or puts a failure with
 * the caught value.
 */
import { BackendApi } from '@/Api/BackendApi';
import { normalize } from '@/Api/normalize';
import { countrySchema } from '@/Api/schemas';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { CountryActions } from './actions';

const getCountries = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getCountries();
    // The array form of the schema yields a list of ids, as the success type demands.
    put(CountryActions.getCountriesSuccess(normalize(data, [countrySchema])));
  } catch (failure) {
    put(CountryActions.getCountriesFailure(failure));
  }
};

export const countriesWorkflows: WorkflowModule = (listen) => {
  listen(CountryActions.getCountries, getCountries);
};
