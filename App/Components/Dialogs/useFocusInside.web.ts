import { useEffect } from 'react';

// A dialog of the UI kit draws its veil as a button "<testID>-backdrop": never the one focused.
const FOCUSABLE = ['button', '[role="button"]', '[tabindex="0"]', 'input', 'select', 'textarea']
  .map((control) => `${control}:not([data-testid$="-backdrop"])`)
  .join(', ');
// A dialog is drawn a few frames after it opens (its portal, its animation).
const MAX_FRAMES = 30;

/**
 * When `active` turns true, the keyboard focus moves to the first control inside the element
 * of `testID` (a dialog, the open menu), as soon as it is drawn.
 */
export const useFocusInside = (active: boolean, testID: string) => {
  useEffect(() => {
    if (!active) return undefined;
    let frame = 0;
    let handle = 0;
    const tryFocus = () => {
      // A dialog of the UI kit draws its card as "<testID>-surface", beside its veil.
      const container =
        document.querySelector(`[data-testid="${testID}-surface"]`) ??
        document.querySelector(`[data-testid="${testID}"]`);
      const target = container?.matches(FOCUSABLE)
        ? container
        : container?.querySelector(FOCUSABLE);
      if (target instanceof HTMLElement) {
        target.focus();
        return;
      }
      frame += 1;
      if (frame < MAX_FRAMES) handle = requestAnimationFrame(tryFocus);
    };
    handle = requestAnimationFrame(tryFocus);
    return () => cancelAnimationFrame(handle);
  }, [active, testID]);
};
