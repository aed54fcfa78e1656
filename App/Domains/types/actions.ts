import type { AppAction } from '@/Core/actionTypes';

export const TypeActions = {
  GET_TYPES_REQUEST: 'GET_TYPES_REQUEST',
  GET_TYPES_SUCCESS: 'GET_TYPES_SUCCESS',
  GET_TYPES_FAILURE: 'GET_TYPES_FAILURE',

  getTypes: (): AppAction => ({ type: TypeActions.GET_TYPES_REQUEST }),
} as const;
