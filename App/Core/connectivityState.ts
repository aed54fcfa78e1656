/** Starts reporting whether the device is connected; returns the function that stops it. */
export type ConnectivitySource = (report: (online: boolean) => void) => () => void;

export type Connectivity = {
  isOnline: () => boolean;
  /** Calls `listener` with each change; the source runs while someone listens. */
  subscribe: (listener: (online: boolean) => void) => () => void;
};

/** One shared view of the connection over a platform's source of changes. */
export const createConnectivity = (
  source: ConnectivitySource,
  initiallyOnline: () => boolean = () => true,
): Connectivity => {
  const listeners = new Set<(online: boolean) => void>();
  let online: boolean | null = null;
  let stop: (() => void) | null = null;

  const report = (next: boolean) => {
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  };

  return {
    isOnline: () => online ?? initiallyOnline(),
    subscribe: (listener) => {
      listeners.add(listener);
      if (stop === null) {
        online ??= initiallyOnline();
        stop = source(report);
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop !== null) {
          stop();
          stop = null;
        }
      };
    },
  };
};
