/*
 * Covers the two halves of the store: what the root reducer does with its slices, and how the
 * workflow runtime calls listeners around a dispatch. The parts that pages bring are added once,
 * before the tests run, so the reducer already holds the later slices. The runtime tests then
 * build small stores with their own workflows and follow actions through logger, reducers,
 * subscribers and listeners by recording the order of calls.
 */
import { createAction } from '@reduxjs/toolkit';

import { SIGNOUT } from '@/Core/actionTypes';
import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';
import type { WorkflowModule } from '@/Core/workflowRuntime';
import { addEveryStorePart } from '@/testing/storeParts';

import { rootReducer } from './rootReducer';
import { createAppStore } from './store';

// The store as it is once every page has been opened.
addEveryStorePart();

/**
 * Compared with `Object.keys` of the state, which follows insertion order, so a slice that moves
 * fails the test just as a missing one does.
 */
const SLICE_ORDER = [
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
];

const KEPT_ON_SIGNOUT = ['appConfig', 'payments', 'toast', 'form', 'phone'];

describe('root state', () => {
  it('holds the 20 slices in order', () => {
    expect(Object.keys(rootReducer(undefined, { type: '@@init' }))).toEqual(SLICE_ORDER);
  });

  it('returns the identical root state for an action no reducer knows', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(rootReducer(state, { type: 'NOBODY_KNOWS_ME' })).toBe(state);
    // Plain objects inherit a `toString`, so a handler table looked up by action type without an
    // own-key check would find a function for this type.
    expect(rootReducer(state, { type: 'toString' })).toBe(state);
  });

  it('resets 18 slices on sign-out and keeps the dark-mode and phone settings, payments, toast and form', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    // Each slice is copied with a marker, which makes it a different object from its initial
    // value; without the copy, the identity checks below could not tell a kept slice from a reset
    // one.
    const filled = Object.fromEntries(
      SLICE_ORDER.map((key) => [key, { ...(initial as Record<string, object>)[key], marker: key }]),
    ) as unknown as typeof initial;

    const after = rootReducer(filled, { type: SIGNOUT });

    for (const key of SLICE_ORDER) {
      const slice = (after as Record<string, unknown>)[key];
      if (KEPT_ON_SIGNOUT.includes(key))
        expect(slice).toBe((filled as Record<string, unknown>)[key]);
      else expect(slice).toBe((initial as Record<string, unknown>)[key]);
    }
  });

  it('keeps slice identity through a sign-out that changes nothing', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    expect(rootReducer(initial, { type: SIGNOUT })).toBe(initial);
  });
});

describe('workflow runtime', () => {
  type Deferred = { resolve: (value: string) => void; promise: Promise<string> };
  // The promise's executor runs synchronously, so `resolve` is assigned before the object is
  // returned.
  const deferred = (): Deferred => {
    let resolve!: (value: string) => void;
    const promise = new Promise<string>((r) => (resolve = r));
    return { resolve, promise };
  };

  // Giving `workflows` leaves out the application's own, so just the probe's listeners run and are
  // counted. A null `logger` means none, while leaving it undefined would let
  // `isActionLoggerEnabled` decide.
  const probeStore = (workflows: WorkflowModule) => createAppStore({ workflows, logger: null });

  it('starts a new handler for every matching action, each seeing its slice busy first', async () => {
    const answers = [deferred(), deferred()];
    const seenBusy: boolean[] = [];
    const done: string[] = [];
    let started = 0;
    const store = probeStore((listen) => {
      listen(createAction('UPDATE_APP_CONFIG_REQUEST'), async (_action, api) => {
        seenBusy.push(api.getState().appConfig.fetching);
        // The index moves on before the handler first waits, so the first dispatch takes answer 0
        // and the second answer 1, and `started` is 2 as soon as both dispatches return.
        const answer = await answers[started++].promise;
        done.push(answer);
      });
    });

    store.dispatch({ type: 'UPDATE_APP_CONFIG_REQUEST', payload: {} });
    store.dispatch({ type: 'UPDATE_APP_CONFIG_REQUEST', payload: {} });
    expect(started).toBe(2);
    expect(seenBusy).toEqual([true, true]);

    // Answering in reverse shows that the handlers are independent: the second request neither
    // cancels the first nor waits for it.
    answers[1].resolve('second');
    answers[0].resolve('first');
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toEqual(['second', 'first']);
  });

  it('lands a late success in the slice freshly reset by sign-out', async () => {
    const answer = deferred();
    const wedding = { id: 2, name: 'Mariage' };
    const store = probeStore((listen) => {
      listen(createAction('GET_TYPES_REQUEST'), async (_action, api) => {
        await answer.promise;
        api.put({ type: 'GET_TYPES_SUCCESS', payload: [wedding] });
      });
    });

    store.dispatch({ type: 'GET_TYPES_SUCCESS', payload: [{ id: 1, name: 'Portrait' }] });
    store.dispatch({ type: 'GET_TYPES_REQUEST' });
    // The handler is still waiting for its answer here. Sign-out clears the type loaded earlier
    // but does not stop the handler, whose late `put` then fills the empty slice.
    store.dispatch({ type: SIGNOUT });
    expect(store.getState().types).toEqual({ fetching: false, error: null, data: [] });

    answer.resolve('ok');
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().types).toEqual({ fetching: false, error: null, data: [wedding] });
  });

  it('listens to a list of types and lets a put reach other listeners before it returns', () => {
    const order: string[] = [];
    const store = probeStore((listen) => {
      listen([createAction('A'), createAction('B')], (action, api) => {
        order.push(`ab:${action.type}`);
        if (action.type === 'A') {
          // `put` runs the whole dispatch of C, its listener included, before returning, hence 'c'
          // ahead of 'after put'.
          api.put({ type: 'C' });
          order.push('after put');
        }
      });
      listen(createAction('C'), () => {
        order.push('c');
      });
    });

    store.dispatch({ type: 'A' });
    store.dispatch({ type: 'B' });
    expect(order).toEqual(['ab:A', 'c', 'after put', 'ab:B']);
  });

  it('counts every listener a module registers', () => {
    const store = probeStore((listen) => {
      listen(createAction('A'), () => undefined);
      listen([createAction('B'), createAction('C')], () => undefined);
    });
    // A list of types registers one listener, so three action types make two.
    expect(store.listenerCount()).toBe(2);
  });

  it('notifies subscribers before the listeners run', () => {
    const order: string[] = [];
    const store = probeStore((listen) =>
      listen(createAction('GET_APP_CONFIG_REQUEST'), () => void order.push('listener')),
    );
    store.subscribe(() => order.push('subscriber'));
    store.dispatch({ type: 'GET_APP_CONFIG_REQUEST' });
    expect(order).toEqual(['subscriber', 'listener']);
  });

  it('places the logger around the reducers and before the listeners', () => {
    const order: string[] = [];
    const store = createAppStore({
      workflows: (listen) =>
        listen(createAction('GET_APP_CONFIG_REQUEST'), () => void order.push('listener')),
      logger: (api) => (next) => (action) => {
        order.push(`before:${String(api.getState().appConfig.fetching)}`);
        const result = next(action);
        order.push(`after:${String(api.getState().appConfig.fetching)}`);
        return result;
      },
    });
    store.dispatch({ type: 'GET_APP_CONFIG_REQUEST' });
    // The slice turns busy between the logger's two entries, where the reducers run; the listener
    // comes once the logger has finished.
    expect(order).toEqual(['before:false', 'after:true', 'listener']);
  });

  it('sends an error escaping a handler to the crash reporter and keeps the store working', async () => {
    const recording = createRecordingBackends();
    setReportingBackends(recording);
    const store = probeStore((listen) => {
      listen(createAction('GET_APP_CONFIG_REQUEST'), async () => {
        await Promise.resolve();
        // Thrown after an await, the error comes as a rejected promise and not out of `dispatch`,
        // so the test waits a timer turn before reading the recorded calls.
        throw new Error('unexpected');
      });
    });
    store.dispatch({ type: 'GET_APP_CONFIG_REQUEST' });
    await new Promise((r) => setTimeout(r, 0));
    expect(recording.calls).toEqual([
      { service: 'crash', call: 'recordError', args: [new Error('unexpected'), 'workflow'] },
    ]);
    store.dispatch({
      type: 'UPDATE_APP_CONFIG_SUCCESS',
      payload: { data: { darkModeEnabled: true } },
    });
    expect(store.getState().appConfig.data.darkModeEnabled).toBe(true);
    // The recording backends were set for the module as a whole, not for this store, so they are
    // put back for whatever runs next.
    resetReportingBackends();
  });
});
