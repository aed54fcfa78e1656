/*
 * Holds the project types with their loading flag and error. A request clears the error and a
 * failure sets a fixed message, both keeping the list already held, while a success without a
 * payload empties it.
 */
import type { ProjectTypeRecord } from '@/Api/records';
import { createDomainReducer, on } from '@/Core/reducerKit';

import { TypeActions } from './actions';

export type TypesState = {
  fetching: boolean;
  error: string | null;
  data: ProjectTypeRecord[];
};

export const INITIAL_STATE: TypesState = {
  fetching: false,
  error: null,
  data: [],
};

export const typesReducer = createDomainReducer<TypesState>(INITIAL_STATE, [
  on(TypeActions.getTypes, (state) => ({ ...state, fetching: true, error: null })),
  on(TypeActions.getTypesSuccess, (_state, action) => ({
    fetching: false,
    error: null,
    data: action.payload ?? [],
  })),
  on(TypeActions.getTypesFailure, (state) => ({
    ...state,
    fetching: false,
    error: 'Error while getting project types',
  })),
]);
