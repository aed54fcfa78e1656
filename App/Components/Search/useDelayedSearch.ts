import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the text must stay unchanged before its search is sent. */
export const SEARCH_DELAY_MS = 1000;

/**
 * The search text and its one pending search. Each change schedules a search for the new text,
 * cancelling the one still waiting, so only the last text of a burst is sent, once the typing
 * has paused for `delay`. The empty text is sent like any other. Reset empties the text, drops
 * the waiting search (its results would otherwise show under an emptied input) and sends the
 * empty query at once.
 */
export const useDelayedSearch = (send: (query: string) => void, delay = SEARCH_DELAY_MS) => {
  const [text, setText] = useState('');
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });

  const cancelPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  const change = useCallback(
    (next: string) => {
      setText(next);
      cancelPending();
      pending.current = setTimeout(() => {
        pending.current = null;
        sendRef.current(next);
      }, delay);
    },
    [cancelPending, delay],
  );

  const reset = useCallback(() => {
    cancelPending();
    setText('');
    sendRef.current('');
  }, [cancelPending]);

  useEffect(() => cancelPending, [cancelPending]);

  return { text, change, reset };
};
