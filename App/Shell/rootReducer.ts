import { combineSlices, type Reducer, type StateFromReducersMapObject } from '@reduxjs/toolkit';

import type { AppAction } from '@/Core/actionTypes';
import { appConfigReducer } from '@/Domains/appConfig/reducer';
import { appointmentsReducer } from '@/Domains/appointments/reducer';
import { authReducer } from '@/Domains/auth/reducer';
import { contactsReducer } from '@/Domains/contacts/reducer';
import { countriesReducer } from '@/Domains/countries/reducer';
import { currenciesReducer } from '@/Domains/currencies/reducer';
import type { ExpensesState } from '@/Domains/expenses/reducer';
import { fabReducer } from '@/Domains/fab/reducer';
import { formReducer } from '@/Domains/form/reducer';
import { invoicesReducer } from '@/Domains/invoices/reducer';
import { listsReducer } from '@/Domains/lists/reducer';
import type { NotesState } from '@/Domains/notes/reducer';
import { outboxReducer } from '@/Domains/outbox/reducer';
import { paymentsReducer } from '@/Domains/payments/reducer';
import { placesReducer } from '@/Domains/places/reducer';
import { phoneReducer } from '@/Domains/phone/reducer';
import { projectsReducer } from '@/Domains/projects/reducer';
import type { ProspectsState } from '@/Domains/prospects/reducer';
import { recentlyReducer } from '@/Domains/recently/reducer';
import { searchReducer } from '@/Domains/search/reducer';
import { statsReducer } from '@/Domains/stats/reducer';
import { toastReducer } from '@/Domains/toast/reducer';
import { typesReducer } from '@/Domains/types/reducer';

/** The slices in the store from the start: those the sign-in, the tabs and the dashboard use. */
const startReducers = {
  appConfig: appConfigReducer,
  fab: fabReducer,
  auth: authReducer,
  contacts: contactsReducer,
  projects: projectsReducer,
  recently: recentlyReducer,
  types: typesReducer,
  appointments: appointmentsReducer,
  currencies: currenciesReducer,
  search: searchReducer,
  invoices: invoicesReducer,
  payments: paymentsReducer,
  stats: statsReducer,
  countries: countriesReducer,
  toast: toastReducer,
  form: formReducer,
  lists: listsReducer,
  places: placesReducer,
  phone: phoneReducer,
  outbox: outboxReducer,
};

/** The slices that only pages loaded on first use read: each arrives with its page's code. */
export type LaterSlices = {
  expenses: ExpensesState;
  prospects: ProspectsState;
  notes: NotesState;
};

export type LaterSliceName = keyof LaterSlices;

type StartSlices = StateFromReducersMapObject<typeof startReducers>;

/** Every slice, those that arrive later included: a screen reads one only once it is there. */
export type RootState = {
  [K in keyof StartSlices | LaterSliceName]: K extends LaterSliceName
    ? LaterSlices[K]
    : K extends keyof StartSlices
      ? StartSlices[K]
      : never;
};

/** The slices, in this order, whenever they arrived. */
export const SLICE_ORDER = [
  'appConfig',
  'fab',
  'auth',
  'contacts',
  'projects',
  'recently',
  'types',
  'appointments',
  'expenses',
  'currencies',
  'search',
  'invoices',
  'payments',
  'prospects',
  'stats',
  'countries',
  'toast',
  'notes',
  'form',
  'lists',
  'places',
  'phone',
  'outbox',
] as const satisfies readonly (keyof RootState)[];

const RANK = new Map<string, number>(SLICE_ORDER.map((name, rank) => [name, rank]));

const slices = combineSlices(startReducers).withLazyLoadedSlices<LaterSlices>();

const arrived = new Set<string>();

/**
 * Adds a slice that came with a page's code; false when it is there already (the same page
 * evaluated again, or another page that uses it too). The store takes it at its next action.
 */
export const addSlice = <K extends LaterSliceName>(
  name: K,
  reducer: Reducer<LaterSlices[K], AppAction>,
): boolean => {
  if (arrived.has(name)) return false;
  arrived.add(name);
  slices.inject({ reducerPath: name, reducer } as Parameters<typeof slices.inject>[0]);
  return true;
};

const inOrder = (state: Record<string, unknown>): boolean => {
  let last = -1;
  for (const name in state) {
    const rank = RANK.get(name) ?? Number.MAX_SAFE_INTEGER;
    if (rank < last) return false;
    last = rank;
  }
  return true;
};

/**
 * Hands the action to each slice's reducer. A slice that arrives later takes its place in the
 * order above; the root keeps its identity when no slice changed.
 */
export const rootReducer: Reducer<RootState, AppAction> = (state, action) => {
  const next = slices(state, action) as Record<string, unknown>;
  if (inOrder(next)) return next as RootState;
  const ordered: Record<string, unknown> = {};
  for (const name of SLICE_ORDER) if (name in next) ordered[name] = next[name];
  return ordered as RootState;
};
