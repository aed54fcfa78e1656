import { createDomainReducer } from '@/Core/reducerKit';

export type FabState = {
  visibility: boolean;
};

export const INITIAL_STATE: FabState = {
  visibility: false,
};

export const fabReducer = createDomainReducer<FabState>(INITIAL_STATE, {});
