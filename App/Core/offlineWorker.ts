import type { WatchActions } from './workflowRuntime';

/** Phones open offline from the installed app itself: there is no worker to register. */
export const registerOfflineWorkerAfterFirstData = (_store: { watchActions: WatchActions }) => {};
