import type { Normalized } from '@/Api/normalize';
import type { EntityId } from '@/Api/records';
import type { EntityKey, EntityRecords } from '@/Api/schemas';
import { addIds, mergeEntities, type EntityMap } from '@/Core/reducerKit';

type Id = number | string;

/** The fields every normalised slice shares: its own entity map and the ids it knows. */
export type NormalisedSliceState<R> = {
  fetching: boolean;
  error: unknown;
  entities: EntityMap<R>;
  result: Id[];
};

export const requested = <S extends { fetching: boolean; error: unknown }>(state: S): S => ({
  ...state,
  fetching: true,
  error: null,
});

export const failedWith =
  (error: unknown) =>
  <S extends { fetching: boolean; error: unknown }>(state: S): S => ({
    ...state,
    fetching: false,
    error,
  });

/** Keeps the last failure as it was, only ending the busy state. */
export const stoppedFetching = <S extends { fetching: boolean }>(state: S): S => ({
  ...state,
  fetching: false,
});

/** The `error` member of a failure value; the transport's failures carry none. */
export const errorMemberOf = ({ payload }: { payload?: unknown }): unknown =>
  typeof payload === 'object' && payload !== null && 'error' in payload
    ? (payload.error ?? null)
    : null;

/** Merges the entities of `key` and adds the answer's id or ids to `result`, each once. */
export const stored =
  <K extends EntityKey>(key: K) =>
  <S extends NormalisedSliceState<EntityRecords[K]>>(
    state: S,
    action: { payload: Normalized<EntityId | EntityId[]> },
  ): S => ({
    ...state,
    fetching: false,
    error: null,
    entities: mergeEntities(state.entities, action.payload?.entities?.[key]),
    result: addIds(state.result, action.payload?.result),
  });

/** Takes out the record named by the payload's `id`, from the map and from `result`. */
export const removed = <R, S extends NormalisedSliceState<R>>(
  state: S,
  action: { payload: { id?: Id } },
): S => {
  const id = action.payload?.id;
  const key = String(id);
  let entities = state.entities;
  if (id !== undefined && Object.prototype.hasOwnProperty.call(entities, key)) {
    const { [key]: _gone, ...rest } = entities;
    entities = rest;
  }
  const result = state.result.filter((known) => String(known) !== key);
  return {
    ...state,
    fetching: false,
    error: null,
    entities,
    result: result.length === state.result.length ? state.result : result,
  };
};
