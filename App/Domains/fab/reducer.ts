import { createDomainReducer, on } from '@/Core/reducerKit';

import { FabActions } from './actions';

export type FabState = {
  visibility: boolean;
};

export const INITIAL_STATE: FabState = {
  visibility: false,
};

/** The flag follows the success only: a request shows its effect one step later. */
export const fabReducer = createDomainReducer<FabState>(INITIAL_STATE, [
  on(FabActions.setFabVisibilitySuccess, (state, action) => {
    const visibility = action.payload?.visibility === true;
    return visibility === state.visibility ? state : { visibility };
  }),
]);
