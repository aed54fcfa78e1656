import { createConnectivity } from './connectivityState';

/** In the browser: its own online flag and the events that change it. */
export const connectivity = createConnectivity(
  (report) => {
    const changed = () => report(navigator.onLine);
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    changed();
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
  () => (typeof navigator === 'undefined' ? true : navigator.onLine),
);
