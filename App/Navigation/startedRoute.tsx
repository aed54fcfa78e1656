import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A route whose file is fetched and run from the start, beside the token check, when `startNow`
 * says it will be wanted (else when it first shows): when it is in place before the route first
 * shows, the route draws it at once; otherwise the fallback stands until it arrives, and the
 * route is then drawn once, in the fallback's place.
 */
export const startedRoute = (
  load: () => Promise<ComponentType>,
  fallback: ReactElement,
  startNow = true,
) => {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const start = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return screen;
    }));
  if (startNow) void start();

  const StartedRoute = () => {
    const [Loaded, setLoaded] = useState<ComponentType | null>(() => loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Loaded) return undefined;
      let shown = true;
      start().then(
        (screen) => shown && setLoaded(() => screen),
        (error: unknown) => shown && setFailure(() => error ?? new Error('The route did not load')),
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    // A file that did not arrive is the route's failure, for the error boundary above it.
    if (failure) throw failure;
    return Loaded ? <Loaded /> : fallback;
  };
  /** Fetches and runs the route's file now, so that it is in place when it first shows. */
  return Object.assign(StartedRoute, { start: () => void start() });
};
