import type { ProjectTypeRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer } from '@/Core/reducerKit';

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

export const typesReducer = createDomainReducer<TypesState>(INITIAL_STATE, {
  [TypeActions.GET_TYPES_REQUEST]: (state) => ({ ...state, fetching: true, error: null }),
  [TypeActions.GET_TYPES_SUCCESS]: (_state, action: AppAction<ProjectTypeRecord[]>) => ({
    fetching: false,
    error: null,
    data: action.payload ?? [],
  }),
  [TypeActions.GET_TYPES_FAILURE]: (state) => ({
    ...state,
    fetching: false,
    error: 'Error while getting project types',
  }),
});
