import { createDomainReducer } from '@/Core/reducerKit';

export type ProspectsState = {
  fetching: boolean;
  error: unknown;
  data: unknown[];
};

export const INITIAL_STATE: ProspectsState = {
  fetching: false,
  error: null,
  data: [],
};

export const prospectsReducer = createDomainReducer<ProspectsState>(INITIAL_STATE, {});
