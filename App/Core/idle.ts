/** How long work waiting for a quiet moment waits at most, so a busy page still gets it. */
export const IDLE_LIMIT_MS = 300;

export type IdleScheduler = (run: () => void) => () => void;

/**
 * Runs `run` once the page has nothing else to do (after the frame being drawn), or after
 * `IDLE_LIMIT_MS` at the latest. Returns the cancel.
 */
export const whenIdle: IdleScheduler = (run) => {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
};
