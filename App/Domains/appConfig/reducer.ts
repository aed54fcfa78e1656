import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer } from '@/Core/reducerKit';
import { requested } from '@/Domains/common/normalisedSlice';

import { AppConfigActions, type AppConfiguration } from './actions';

export type AppConfigState = {
  fetching: boolean;
  error: unknown;
  data: AppConfiguration;
};

export const INITIAL_STATE: AppConfigState = {
  fetching: false,
  error: null,
  data: { darkModeEnabled: false },
};

export const appConfigReducer = createDomainReducer<AppConfigState>(INITIAL_STATE, {
  [AppConfigActions.GET_APP_CONFIG_REQUEST]: requested,
  [AppConfigActions.UPDATE_APP_CONFIG_REQUEST]: requested,
  [AppConfigActions.GET_APP_CONFIG_SUCCESS]: (state) => ({
    ...state,
    fetching: false,
    error: null,
  }),
  [AppConfigActions.UPDATE_APP_CONFIG_SUCCESS]: (
    state,
    action: AppAction<{ data?: Partial<AppConfiguration> }>,
  ) => ({
    ...state,
    fetching: false,
    error: null,
    data: { ...state.data, ...action.payload?.data },
  }),
});
