import type { Reducer } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import type { RootState } from '@/Core/appState';

import type { AppAction } from './actionTypes';

/**
 * The slices kept on the device for reading without a connection: the records, their id lists
 * and the reference lists the screens show. Never the form in progress, the toasts or the
 * sign-in state.
 */
export const OFFLINE_SLICES = [
  'contacts',
  'projects',
  'recently',
  'types',
  'appointments',
  'expenses',
  'currencies',
  'invoices',
  'stats',
  'countries',
  'notes',
  'lists',
  'places',
] as const satisfies readonly (keyof RootState)[];

export type OfflineSliceName = (typeof OFFLINE_SLICES)[number];

type SavedSlice = Record<string, unknown>;

export type SavedSlices = Partial<Record<OfflineSliceName, SavedSlice>>;

/** Raised when what is kept changes shape: anything saved under another number is dropped. */
export const OFFLINE_SCHEMA_VERSION = 1;

/** Stored beside the slices: whose they are and in which shape. */
export type SavedStamp = { version: number; userId: string };

/** What is kept of a slice: everything but its request flags, which belong to this run only. */
export const savedSliceOf = (slice: object): SavedSlice => {
  const { fetching: _fetching, error: _error, ...kept } = slice as SavedSlice;
  return kept;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A saved slice laid over the slice in the store: each member saved with the kind the slice
 * starts with (a list for a list, a map for a map) replaces it; anything else is ignored, so a
 * damaged record cannot break a screen.
 */
const restoredSlice = <S extends object>(current: S, saved: unknown): S => {
  if (!isRecord(saved)) return current;
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  let changed = false;
  for (const [member, value] of Object.entries(current)) {
    if (member === 'fetching' || member === 'error' || !(member in saved)) continue;
    const stored = saved[member];
    const sameKind = Array.isArray(value)
      ? Array.isArray(stored)
      : isRecord(value)
        ? isRecord(stored)
        : typeof stored === typeof value || value === null;
    if (!sameKind) continue;
    next[member] = stored;
    changed = true;
  }
  return changed ? (next as S) : current;
};

/**
 * Whether the slice is in the store yet: a slice that only a page loaded on first use reads
 * arrives with that page's code.
 */
export const isInStore = (state: RootState, name: OfflineSliceName): boolean =>
  (state as Partial<RootState>)[name] !== undefined;

/** The root state with the saved slices laid over those it holds. */
export const restoredState = (state: RootState, saved: unknown): RootState => {
  if (!isRecord(saved)) return state;
  let next = state;
  for (const name of OFFLINE_SLICES) {
    if (!isInStore(state, name)) continue;
    const slice = restoredSlice(state[name], saved[name]);
    if (slice !== state[name]) next = { ...next, [name]: slice };
  }
  return next;
};

/** Lets the root reducer take the saved slices in one step, before the first screen. */
export const withOfflineRestore =
  (reducer: Reducer<RootState, AppAction>): Reducer<RootState, AppAction> =>
  (state, action) => {
    const next = reducer(state, action);
    return action.type === REHYDRATE ? restoredState(next, action.payload) : next;
  };
