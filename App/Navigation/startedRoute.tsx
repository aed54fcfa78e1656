import { Suspense, lazy, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A route whose file is fetched and run from the start, beside the token check, when `startNow`
 * says it will be wanted (else when it first shows): when it is in place before the route first
 * shows, the route draws it at once, without the pause React takes before it shows a suspended
 * tree; otherwise the fallback stands until it arrives.
 */
export const startedRoute = (
  load: () => Promise<ComponentType>,
  fallback: ReactElement,
  startNow = true,
) => {
  let loaded: ComponentType | null = null;
  let loading: Promise<{ default: ComponentType }> | null = null;
  const start = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return { default: screen };
    }));
  if (startNow) void start();
  const Suspended = lazy(start);

  const StartedRoute = () => {
    // Chosen once per showing: going from the suspended route to the loaded one on a later
    // render would draw the whole route anew, and open the page it shows a second time.
    const [Loaded] = useState(() => loaded);
    return Loaded ? (
      <Loaded />
    ) : (
      <Suspense fallback={fallback}>
        <Suspended />
      </Suspense>
    );
  };
  return StartedRoute;
};
