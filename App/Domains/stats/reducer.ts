import { createDomainReducer } from '@/Core/reducerKit';

export type StatsState = {
  fetching: boolean;
  error: unknown;
  data: Record<string, unknown>;
};

export const INITIAL_STATE: StatsState = {
  fetching: false,
  error: null,
  data: {},
};

export const statsReducer = createDomainReducer<StatsState>(INITIAL_STATE, {});
