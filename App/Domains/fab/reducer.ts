import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer } from '@/Core/reducerKit';

import { FabActions, type FabVisibility } from './actions';

export type FabState = {
  visibility: boolean;
};

export const INITIAL_STATE: FabState = {
  visibility: false,
};

/** The flag follows the success only: a request shows its effect one step later. */
export const fabReducer = createDomainReducer<FabState>(INITIAL_STATE, {
  [FabActions.SET_FAB_VISIBILITY_SUCCESS]: (state, action: AppAction<FabVisibility>) => {
    const visibility = action.payload?.visibility === true;
    return visibility === state.visibility ? state : { visibility };
  },
});
