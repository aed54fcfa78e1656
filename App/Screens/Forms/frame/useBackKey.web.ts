import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * The browser has no back key, but its back button plays the same part: while a form screen is
 * shown, one extra history entry (same address) stands in front of the page, and going back over
 * it runs the form's back action instead of leaving the app. When the form closes another way
 * (submit, cancel), the entry is taken off again, so the browser's history is as it was.
 */
const GUARD_STATE = { lumivaneFormGuard: true };

const handlers: { current: () => void }[] = [];
/** Our entry is the current one of the history. */
let guarded = false;
/** A step back that we took ourselves, whose pop must not count as the user's. */
let ownStepBack = false;
let listening = false;

const pushGuard = () => {
  window.history.pushState(GUARD_STATE, '');
  guarded = true;
};

const guardIfNeeded = () => {
  if (handlers.length > 0 && !guarded && !ownStepBack) pushGuard();
};

const onPopState = () => {
  if (ownStepBack) {
    ownStepBack = false;
    guardIfNeeded();
    return;
  }
  if (!guarded) return;
  guarded = false;
  handlers[handlers.length - 1]?.current();
  // A form still open after its back action (nowhere to go) keeps holding the next press.
  setTimeout(guardIfNeeded, 0);
};

const register = (handler: { current: () => void }) => {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  handlers.push(handler);
  guardIfNeeded();
};

const unregister = (handler: { current: () => void }) => {
  const index = handlers.lastIndexOf(handler);
  if (index >= 0) handlers.splice(index, 1);
  if (handlers.length === 0 && guarded) {
    guarded = false;
    ownStepBack = true;
    window.history.back();
  }
};

/** In the browser: the back button runs `onBack` while the screen is shown. */
export const useBackKey = (onBack: () => void) => {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return undefined;
    const handler = latest;
    register(handler);
    return () => unregister(handler);
  }, []);
};
