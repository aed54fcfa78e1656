import { createDomainReducer } from '@/Core/reducerKit';

export type TypesState = {
  fetching: boolean;
  error: unknown;
  data: unknown[];
};

export const INITIAL_STATE: TypesState = {
  fetching: false,
  error: null,
  data: [],
};

export const typesReducer = createDomainReducer<TypesState>(INITIAL_STATE, {});
