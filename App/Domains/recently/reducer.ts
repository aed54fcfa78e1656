import { createDomainReducer } from '@/Core/reducerKit';

export type RecentlyState = {
  fetching: boolean;
  error: unknown;
};

export const INITIAL_STATE: RecentlyState = {
  fetching: false,
  error: null,
};

export const recentlyReducer = createDomainReducer<RecentlyState>(INITIAL_STATE, {});
