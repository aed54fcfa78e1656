import { useEffect, useState } from 'react';

/** False until `delayMs` after the first render, then true; true at once without a delay. */
export const useSplashShown = (delayMs: number): boolean => {
  const [shown, setShown] = useState(delayMs === 0);
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [shown, delayMs]);
  return shown;
};
