import { addIds, createDomainReducer, on } from '@/Core/reducerKit';

import { ListActions, type ListCursor, type ListKey } from './actions';

type Id = number | string;

/** A list as far as it has been loaded: its ids in order and where the next load starts. */
export type KeptList = { ids: Id[]; next: ListCursor | null };

/**
 * The lists' pages. Only `pages` is kept on the device; the loads under way and their failures
 * (keyed by list, like the pages) belong to this run.
 */
export type ListsState = {
  /** The load under way: of the first page again, or of the next one. */
  fetching: Partial<Record<ListKey, 'first' | 'next'>>;
  error: Partial<Record<ListKey, unknown>>;
  pages: Partial<Record<ListKey, KeptList>>;
};

export const INITIAL_STATE: ListsState = { fetching: {}, error: {}, pages: {} };

const without = <T>(record: Partial<Record<ListKey, T>>, key: ListKey) => {
  if (!(key in record)) return record;
  const { [key]: _gone, ...rest } = record;
  return rest;
};

export const listsReducer = createDomainReducer<ListsState>(INITIAL_STATE, [
  on(ListActions.loadListPage, (state, { payload }) => ({
    ...state,
    fetching: { ...state.fetching, [payload.key]: payload.restart ? 'first' : 'next' },
    error: without(state.error, payload.key),
  })),
  on(ListActions.loadListPageSuccess, (state, { payload }) => {
    const kept = state.pages[payload.key];
    const ids = payload.restart || !kept ? addIds([], payload.ids) : addIds(kept.ids, payload.ids);
    return {
      ...state,
      fetching: without(state.fetching, payload.key),
      pages: { ...state.pages, [payload.key]: { ids, next: payload.next } },
    };
  }),
  on(ListActions.loadListPageFailure, (state, { payload }) => ({
    ...state,
    fetching: without(state.fetching, payload.key),
    error: { ...state.error, [payload.key]: payload.failure },
  })),
]);
