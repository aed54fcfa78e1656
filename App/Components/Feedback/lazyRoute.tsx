import { Suspense, lazy, useState, type ComponentType, type ReactElement } from 'react';

import { RouteErrorBoundary } from './RouteErrorBoundary';

type LazyRoute<P extends object> = {
  /** The route's screen: the fallback while its part downloads, a retry when that fails. */
  Screen: ComponentType<P>;
  /** Downloads the part now, so that the route opens later without the network. */
  preload: () => Promise<void>;
};

/**
 * A route whose screen is downloaded on first use. One download is shared by the screen and
 * `preload`; a failed one is forgotten, so the retry and the next preload download it again.
 */
export const lazyRoute = <P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactElement,
  testID: string,
): LazyRoute<P> => {
  let download: Promise<ComponentType<P>> | null = null;
  const downloadOnce = () => {
    download ??= load().catch((error: unknown) => {
      download = null;
      throw error;
    });
    return download;
  };
  // React keeps a lazy component's failure for good: a retry needs a new one.
  const freshLazy = () => lazy(() => downloadOnce().then((screen) => ({ default: screen })));
  let Lazy = freshLazy();

  const Screen = (props: P) => {
    const [, setAttempt] = useState(0);
    return (
      <RouteErrorBoundary
        onRetry={() => {
          Lazy = freshLazy();
          setAttempt((attempt) => attempt + 1);
        }}
        testID={testID}
      >
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </RouteErrorBoundary>
    );
  };

  return {
    Screen,
    preload: () =>
      downloadOnce().then(
        () => undefined,
        () => undefined,
      ),
  };
};
