import type { AppAction } from '@/Core/actionTypes';

export type FabVisibility = { visibility: boolean };

const SET_FAB_VISIBILITY_REQUEST = 'SET_FAB_VISIBILITY_REQUEST';
const SET_FAB_VISIBILITY_SUCCESS = 'SET_FAB_VISIBILITY_SUCCESS';
const SET_FAB_VISIBILITY_FAILURE = 'SET_FAB_VISIBILITY_FAILURE';

/** Whether the floating action button is drawn at all. */
export const FabActions = {
  SET_FAB_VISIBILITY_REQUEST,
  SET_FAB_VISIBILITY_SUCCESS,
  SET_FAB_VISIBILITY_FAILURE,

  setFabVisibility: ({ visibility }: FabVisibility): AppAction<FabVisibility> => ({
    type: SET_FAB_VISIBILITY_REQUEST,
    payload: { visibility },
  }),
} as const;
