import { firstDataShown } from '@/Navigation/firstData';

import { preloadPages } from './lazyPages';

type IdleScheduler = {
  request: (run: () => void) => number;
  cancel: (handle: number) => void;
};

const IDLE_FALLBACK_MS = 1500;

const browserIdle = (): IdleScheduler =>
  typeof globalThis.requestIdleCallback === 'function'
    ? {
        request: (run) => globalThis.requestIdleCallback(run),
        cancel: (handle) => globalThis.cancelIdleCallback(handle),
      }
    : {
        request: (run) => setTimeout(run, IDLE_FALLBACK_MS) as unknown as number,
        cancel: (handle) => clearTimeout(handle),
      };

/** How long the preloads wait for the first screen's data at most: a start on another page. */
const FIRST_DATA_LIMIT_MS = 3000;

const firstDataOrLimit = () =>
  Promise.race([
    firstDataShown,
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_DATA_LIMIT_MS)),
  ]);

/**
 * Once signed in, the pages are downloaded while nothing else happens, so that they still open
 * after the connection is lost; they wait for the first screen's data, which comes first.
 * Returns the cancel for a sign-out before that moment.
 */
export const preloadWhenIdle = (
  preload: () => Promise<void> = preloadPages,
  idle: IdleScheduler = browserIdle(),
  ready: Promise<void> = firstDataOrLimit(),
) => {
  let cancelled = false;
  let handle: number | null = null;
  void ready.then(() => {
    if (!cancelled) handle = idle.request(() => void preload());
  });
  return () => {
    cancelled = true;
    if (handle !== null) idle.cancel(handle);
  };
};
