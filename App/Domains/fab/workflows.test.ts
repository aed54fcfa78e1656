/*
 * Checks the path from a visibility request, through the workflow, to the flag in the store. The
 * reducer reacts to the success action alone, so the tests await `settle()` before reading the
 * flag.
 */
import { SIGNOUT } from '@/Core/actionTypes';
import { createAppStore } from '@/Shell/store';
import { recordingStore, settle } from '@/testing/store';

import { FabActions } from './actions';
import { fabWorkflows } from './workflows';

describe('floating action button visibility', () => {
  it('changes one step after the request, when the workflow puts its success; SIGNOUT hides it', async () => {
    const { store, actions } = recordingStore();
    store.dispatch(FabActions.setFabVisibility({ visibility: true }));
    await settle();

    // Compares type and payload together, showing that the workflow hands on the requested value
    // unchanged.
    expect(actions.map(({ type, payload }) => [type, payload])).toEqual([
      ['SET_FAB_VISIBILITY_REQUEST', { visibility: true }],
      ['SET_FAB_VISIBILITY_SUCCESS', { visibility: true }],
    ]);
    expect(store.getState().fab.visibility).toBe(true);

    // No `settle()` is needed: the reset happens in the reducers during the dispatch, without a
    // workflow.
    store.dispatch({ type: SIGNOUT });
    expect(store.getState().fab.visibility).toBe(false);
  });

  it('lets the last of several requests win', async () => {
    const store = createAppStore({ workflows: fabWorkflows, logger: null });
    store.dispatch(FabActions.setFabVisibility({ visibility: true }));
    // Dispatched before the first request has settled, so the successes must arrive in the order
    // of the requests for false to win.
    store.dispatch(FabActions.setFabVisibility({ visibility: false }));
    await settle();
    expect(store.getState().fab.visibility).toBe(false);
  });

  it('copies only the visibility into the request, and registers one listener', () => {
    // The cast hides `colour` from the compiler; the creator must drop it itself.
    const extra = { visibility: true, colour: 'red' } as { visibility: boolean };
    expect(FabActions.setFabVisibility(extra).payload).toEqual({ visibility: true });
    expect(createAppStore({ workflows: fabWorkflows, logger: null }).listenerCount()).toBe(1);
  });
});
