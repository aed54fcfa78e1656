/*
 * Listens for keydown on the whole document while active; the ref hands the listener the newest
 * callback, so an onDismiss that changes with each render does not subscribe it again.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

/** While `active`, the Escape key calls `onDismiss`. */
export const useDismissKey = (active: boolean, onDismiss: () => void) => {
  const latest = useRef(onDismiss);
  useLayoutEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => {
    if (!active) return undefined;
    const pressed = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', pressed);
    return () => document.removeEventListener('keydown', pressed);
  }, [active]);
};
