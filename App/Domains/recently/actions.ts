import type { AppAction } from '@/Core/actionTypes';

export const RecentlyActions = {
  GET_RECENTLY_CONSULTED_REQUEST: 'GET_RECENTLY_CONSULTED_REQUEST',
  GET_RECENTLY_CONSULTED_SUCCESS: 'GET_RECENTLY_CONSULTED_SUCCESS',
  GET_RECENTLY_CONSULTED_FAILURE: 'GET_RECENTLY_CONSULTED_FAILURE',

  getRecentlyConsulted: (): AppAction => ({
    type: RecentlyActions.GET_RECENTLY_CONSULTED_REQUEST,
  }),
} as const;
