import { createDomainReducer, on } from '@/Core/reducerKit';

import { OutboxActions } from './actions';
import { entriesFrom, type Id, type OutboxEntry } from './entry';

export type OutboxState = {
  /** Oldest first: the order they are sent in. */
  entries: OutboxEntry[];
  /** The ids the backend gave the records of writes sent this session, by the write's key. */
  createdIds: Record<string, Id>;
};

export const INITIAL_STATE: OutboxState = { entries: [], createdIds: {} };

const without = (entries: OutboxEntry[], key: string) =>
  entries.filter((entry) => entry.key !== key);

export const outboxReducer = createDomainReducer<OutboxState>(INITIAL_STATE, [
  // What was read back goes first; a write kept while it was read stays behind it.
  on(OutboxActions.restored, (state, { payload }) => {
    const restored = entriesFrom(payload.entries);
    const known = new Set(restored.map((entry) => entry.key));
    return {
      ...state,
      entries: [...restored, ...state.entries.filter((entry) => !known.has(entry.key))],
    };
  }),
  on(OutboxActions.keep, (state, { payload }) => ({
    ...state,
    entries: [...without(state.entries, payload.entry.key), payload.entry],
  })),
  on(OutboxActions.sent, (state, { payload }) => ({
    entries: without(state.entries, payload.key),
    createdIds:
      payload.createdId === undefined
        ? state.createdIds
        : { ...state.createdIds, [payload.key]: payload.createdId },
  })),
  on(OutboxActions.refused, (state, { payload }) => ({
    ...state,
    entries: state.entries.map((entry) =>
      entry.key === payload.key ? { ...entry, refusal: payload.reason } : entry,
    ),
  })),
  on(OutboxActions.remove, (state, { payload }) => ({
    ...state,
    entries: without(state.entries, payload.key),
  })),
]);
