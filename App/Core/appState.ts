import type { Dispatch, Store } from '@reduxjs/toolkit';

import type { AppAction } from './actionTypes';
import type { WatchActions } from './workflowRuntime';

/**
 * The whole store's state, as the shell composes it from the domains' slices. The core names it
 * without importing what it is composed of: the shell fills it in where it builds the store.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type AppDispatch = Dispatch<AppAction>;

/** The store the shell builds: the workflow runtime's watch and count beside Redux's own. */
export type AppStore = Store<RootState, AppAction> & {
  dispatch: AppDispatch;
  listenerCount: () => number;
  watchActions: WatchActions;
};
