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

describe('preloading the routes once signed in', () => {
  it('waits for the browser to be idle, and a sign-out before then cancels it', () => {
    const preload = jest.fn(async () => undefined);
    const idle = idleScheduler();
    preloadWhenIdle(preload, idle);
    const cancel = preloadWhenIdle(preload, idle);
    expect(preload).not.toHaveBeenCalled();
    cancel();
    for (const run of idle.waiting.values()) run();
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
