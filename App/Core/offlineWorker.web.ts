import type { WatchActions } from './workflowRuntime';

/** Only the export writes a worker (`/sw.js`); the development server has none to serve. */
const WORKER_ADDRESS = process.env.EXPO_PUBLIC_OFFLINE_WORKER ?? '';

/** What of the browser the registration uses. */
export type WorkerPage = {
  serviceWorker?: { register: (address: string) => Promise<unknown> };
  requestAnimationFrame: (callback: () => void) => unknown;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
};

/** An answer of the backend to a read: the data a screen shows (not a setting or a toggle). */
const FIRST_DATA = /^GET_[A-Z_]+_SUCCESS$/;

/** An idle page gives way within this time anyway. */
const IDLE_LIMIT_MS = 5000;

/** The browser's page; none where the code runs without one (the export's server rendering). */
const thisPage = (): WorkerPage | undefined =>
  typeof window === 'undefined' || typeof window.navigator === 'undefined'
    ? undefined
    : {
        serviceWorker: window.navigator.serviceWorker,
        requestAnimationFrame: (callback) => window.requestAnimationFrame(callback),
        requestIdleCallback: window.requestIdleCallback
          ? (callback, options) => window.requestIdleCallback(callback, options)
          : undefined,
      };

/**
 * Registers the worker that keeps the app for offline use once the first answer of the backend
 * is on screen and the page is idle: its precaching then never competes with the first screen
 * and its data. An answer is drawn in the frame after it lands, hence that frame first.
 */
export const registerOfflineWorkerAfterFirstData = (
  store: { watchActions: WatchActions },
  address: string = WORKER_ADDRESS,
  page: WorkerPage | undefined = thisPage(),
) => {
  const container = page?.serviceWorker;
  if (!address || !page || !container) return;
  const register = () => {
    container.register(address).catch(() => {
      // No worker (a private window, a browser that blocks it): the app needs the network.
    });
  };
  const stop = store.watchActions(
    (type) => FIRST_DATA.test(type),
    () => {
      stop();
      page.requestAnimationFrame(() => {
        if (page.requestIdleCallback)
          page.requestIdleCallback(register, { timeout: IDLE_LIMIT_MS });
        else register();
      });
    },
  );
};
