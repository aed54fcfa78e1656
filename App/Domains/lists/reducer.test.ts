/*
 * Drives the lists slice through the root reducer, then checks what survives a save and restore on
 * the device and what a sign-out clears.
 */
import { savedSliceOf, restoredState } from '@/Core/offlineSlices';
import { rootReducer } from '@/Shell/rootReducer';

import { ListActions } from './actions';

const initial = rootReducer(undefined, { type: '@@init' });

describe('the lists kept on the device', () => {
  it('keep their pages and where the next load starts, never a load under way or its failure', () => {
    let state = rootReducer(
      initial,
      ListActions.loadListPageSuccess({
        key: 'invoices',
        ids: [9, 8],
        next: { page: 2 },
        restart: true,
      }),
    );
    // Without `restart` this marks the invoices as fetching `next`; with the contacts failure
    // below, both passing records are filled, so the save has something to leave out.
    state = rootReducer(state, ListActions.loadListPage({ key: 'invoices' }));
    state = rootReducer(
      state,
      ListActions.loadListPageFailure({ key: 'contacts', failure: 'down' }),
    );

    const saved = savedSliceOf(state.lists);
    expect(saved).toEqual({ pages: { invoices: { ids: [9, 8], next: { page: 2 } } } });

    const restored = restoredState(initial, { lists: saved });
    expect(restored.lists.pages.invoices).toEqual({ ids: [9, 8], next: { page: 2 } });
    // The saved slice lacks `fetching` and `error`; both must come back as objects, since the
    // reducer's `key in record` would throw on undefined.
    expect(restored.lists.fetching).toEqual({});
    expect(restored.lists.error).toEqual({});
  });

  it('are forgotten on sign-out', () => {
    const state = rootReducer(
      initial,
      ListActions.loadListPageSuccess({ key: 'contacts', ids: [1], next: null, restart: true }),
    );
    expect(rootReducer(state, { type: 'SIGNOUT' }).lists).toEqual({
      fetching: {},
      error: {},
      pages: {},
    });
  });
});
