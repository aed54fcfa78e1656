import { on } from '@/Core/reducerKit';

import { OutboxActions } from './actions';
import type { OutboxKind } from './entry';

/** A create of `kind` kept for later ends the slice's wait for it, as its answer would. */
export const settledWhenKept = <S extends { fetching: boolean }>(kind: OutboxKind) =>
  on(OutboxActions.keep, (state: S, { payload }) =>
    payload.entry.kind === kind && state.fetching ? { ...state, fetching: false } : state,
  );
