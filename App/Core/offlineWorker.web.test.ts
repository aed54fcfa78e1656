/*
 * Drives the worker's registration with a real store and a hand-run page, so each stage can be
 * checked on its own. An action passes the store's watcher, which asks for a frame; the frame asks
 * for idle time, and the idle callback registers. The tests release those stages one at a time, in
 * and out of order.
 */
import { createAppStore } from '@/Shell/store';

import { registerOfflineWorkerAfterFirstData, type WorkerPage } from './offlineWorker.web';

/** A page whose frames and idle time come only when the test lets them. */
const fakePage = () => {
  const frames: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const register = jest.fn(() => Promise.resolve());
  const page: WorkerPage = {
    serviceWorker: { register },
    requestAnimationFrame: (callback) => frames.push(callback),
    requestIdleCallback: (callback) => idle.push(callback),
  };
  // `splice(0)` empties the queue before running it, so a callback queued by another waits for the
  // next drain.
  const drain = (queue: (() => void)[]) => queue.splice(0).forEach((run) => run());
  return { page, register, paint: () => drain(frames), idle: () => drain(idle) };
};

const quietStore = () => createAppStore({ workflows: () => undefined, logger: null });

const answer = (type: string) => ({ type }) as never;

describe('the offline worker', () => {
  it('registers once, after the first answer is painted and the page is idle', async () => {
    const store = quietStore();
    const { page, register, paint, idle } = fakePage();
    registerOfflineWorkerAfterFirstData(store, '/sw.js', page);

    // The start-up's own steps are no data of the backend.
    [
      'UPDATE_APP_CONFIG_SUCCESS',
      'SET_FAB_VISIBILITY_SUCCESS',
      'GET_NEXT_PROJECTS_REQUEST',
    ].forEach((type) => store.dispatch(answer(type)));
    // One microtask turn passes first, so a watcher that answers in a microtask would have asked
    // for its frame by now.
    await Promise.resolve();
    paint();
    idle();
    expect(register).not.toHaveBeenCalled();

    store.dispatch(answer('GET_NEXT_PROJECTS_SUCCESS'));
    await Promise.resolve();
    // Idle time before the frame finds nothing queued: the idle callback is requested from inside
    // the frame's callback.
    idle();
    expect(register).not.toHaveBeenCalled();
    paint();
    expect(register).not.toHaveBeenCalled();
    idle();
    expect(register).toHaveBeenCalledWith('/sw.js');

    // This type matches the watched pattern too; the count stays at 1 because the watcher stopped
    // itself at the first match.
    store.dispatch(answer('GET_RECENTLY_SUCCESS'));
    await Promise.resolve();
    paint();
    idle();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a build without a worker', '', true],
    ['a browser without service workers', '/sw.js', false],
  ])('registers nothing in %s', async (_case, address, hasWorkers) => {
    const store = quietStore();
    const { page, register, paint, idle } = fakePage();
    registerOfflineWorkerAfterFirstData(
      store,
      address,
      hasWorkers ? page : { ...page, serviceWorker: undefined },
    );

    store.dispatch(answer('GET_NEXT_PROJECTS_SUCCESS'));
    await Promise.resolve();
    paint();
    idle();
    expect(register).not.toHaveBeenCalled();
  });
});
