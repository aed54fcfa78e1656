import { sessionChannel } from './sessionChannel';

type Listener = () => void;

const listeners = new Set<Listener>();
let reported = false;

const tellListeners = () => {
  if (reported) return;
  reported = true;
  listeners.forEach((listener) => listener());
};

/**
 * The session is over when the backend refuses the refresh, or still refuses a request after
 * its one retry. Told once, however many requests failed together, until the next sign-in.
 */
export const SessionLoss = {
  report(): void {
    if (reported) return;
    sessionChannel.announce('lost');
    tellListeners();
  },

  /** A new sign-in: its session's loss will be told again. */
  rearm(): void {
    reported = false;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

sessionChannel.onEndElsewhere((end) => {
  if (end === 'lost') tellListeners();
});
