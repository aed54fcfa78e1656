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

/**
 * Once signed in, the pages are downloaded while nothing else happens, so that they still open
 * after the connection is lost. Returns the cancel for a sign-out before that moment.
 */
export const preloadWhenIdle = (
  preload: () => Promise<void> = preloadPages,
  idle: IdleScheduler = browserIdle(),
) => {
  const handle = idle.request(() => void preload());
  return () => idle.cancel(handle);
};
