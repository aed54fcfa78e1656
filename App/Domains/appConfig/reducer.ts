/*
 * Keeps the app's configuration and whether a request for it is running. Both requests go through
 * the same `requested` handler, and either success clears `fetching` and `error`. Only an update's
 * success touches `data`.
 */
import { createDomainReducer, on } from '@/Core/reducerKit';
import { requested } from '@/Domains/common/normalisedSlice';

import { AppConfigActions, type AppConfiguration } from './actions';

export type AppConfigState = {
  fetching: boolean;
  error: unknown;
  /**
   * Updates are merged member by member: `{ darkModeEnabled: false }` over `{ darkModeEnabled:
   * true, density: 'compact' }` leaves `density` in place.
   */
  data: AppConfiguration;
};

export const INITIAL_STATE: AppConfigState = {
  fetching: false,
  error: null,
  data: { darkModeEnabled: null },
};

/** The setting is the device's, not the account's: it outlives a sign-out. */
export const appConfigReducer = createDomainReducer<AppConfigState>(
  INITIAL_STATE,
  [
    on(AppConfigActions.getAppConfig, requested),
    on(AppConfigActions.updateAppConfig, requested),
    on(AppConfigActions.getAppConfigSuccess, (state) => ({
      ...state,
      fetching: false,
      error: null,
    })),
    on(AppConfigActions.updateAppConfigSuccess, (state, action) => ({
      ...state,
      fetching: false,
      error: null,
      data: { ...state.data, ...action.payload?.data },
    })),
  ],
  { resetOnSignOut: false },
);
