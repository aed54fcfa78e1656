/*
 * Follows the load of the recent activities through its three actions, each of which replaces the
 * whole state.
 */
import { createDomainReducer, on } from '@/Core/reducerKit';

import { RecentlyActions } from './actions';

/** Only whether a load runs: what was loaded lives in the entity slices. */
export type RecentlyState = {
  fetching: boolean;
  /**
   * Holds one fixed text after a failure, whatever the failure action carries; a new request or a
   * success clears it.
   */
  error: string | null;
};

export const INITIAL_STATE: RecentlyState = {
  fetching: false,
  error: null,
};

export const recentlyReducer = createDomainReducer<RecentlyState>(INITIAL_STATE, [
  on(RecentlyActions.getRecentlyConsulted, () => ({ fetching: true, error: null })),
  on(RecentlyActions.getRecentlyConsultedSuccess, () => ({ fetching: false, error: null })),
  on(RecentlyActions.getRecentlyConsultedFailure, () => ({
    fetching: false,
    error: 'Error while getting recent activities',
  })),
]);
