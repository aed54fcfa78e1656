/*
 * Drives `preloadWhenIdle` with a hand-run idle queue and a promise standing for the first
 * screen's data, so neither a timer nor a browser decides when things happen. Both tests start two
 * preloads on one queue and cancel the second, so the first shows that the work still goes
 * through.
 */
import { preloadWhenIdle } from './preloadRoutes';

const idleScheduler = () => {
  const waiting = new Map<number, () => void>();
  let next = 1;
  return {
    waiting,
    request: (run: () => void) => {
      waiting.set(next, run);
      return next++;
    },
    cancel: (handle: number) => void waiting.delete(handle),
  };
};

/**
 * The idle request is made in a `then` callback, so a few microtask turns must pass before the
 * queue is looked at.
 */
const settle = async () => {
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
};

describe('preloading the routes once signed in', () => {
  it('waits for the browser to be idle, and a sign-out before then cancels it', async () => {
    const preload = jest.fn(async () => undefined);
    const idle = idleScheduler();
    preloadWhenIdle(preload, idle, Promise.resolve());
    const cancel = preloadWhenIdle(preload, idle, Promise.resolve());
    await settle();
    expect(preload).not.toHaveBeenCalled();
    cancel();
    // Handles 1 and 2 were queued and the cancel deleted 2, so a single run is left.
    for (const run of idle.waiting.values()) run();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('asks for an idle moment only once the first screen shows its data, unless signed out before', async () => {
    const preload = jest.fn(async () => undefined);
    const idle = idleScheduler();
    let shown: () => void = () => undefined;
    const firstData = new Promise<void>((resolve) => (shown = resolve));
    preloadWhenIdle(preload, idle, firstData);
    const cancel = preloadWhenIdle(preload, idle, firstData);
    // No handle exists yet at this point, so the cancelled flag alone keeps the second request out
    // of the queue.
    cancel();
    await settle();
    expect(idle.waiting.size).toBe(0);
    shown();
    await settle();
    expect(idle.waiting.size).toBe(1);
    for (const run of idle.waiting.values()) run();
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
