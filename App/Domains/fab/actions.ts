/*
 * Builds the request, success and failure actions of one `SET_FAB_VISIBILITY` operation; the
 * request creator picks `visibility` out of its argument rather than passing the object on.
 */
import { operation } from '@/Core/actionTypes';

export type FabVisibility = { visibility: boolean };

const setFabVisibility = operation('SET_FAB_VISIBILITY');

/** Whether the floating action button is drawn at all. */
export const FabActions = {
  ...setFabVisibility.types,

  setFabVisibility: setFabVisibility.requestFrom(({ visibility }: FabVisibility) => ({
    visibility,
  })),
  setFabVisibilitySuccess: setFabVisibility.success<FabVisibility>(),
  setFabVisibilityFailure: setFabVisibility.failure(),
} as const;
