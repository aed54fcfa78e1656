import { Crashlytics } from './Analytics';

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
};

/**
 * Errors nothing caught, and promise rejections nothing handled, go to crash reporting; React
 * Native's own handler still runs after ours (the red screen in development, the crash in release).
 */
export const installGlobalErrorHandlers = (record = Crashlytics.recordError) => {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    record(error, isFatal ? 'fatal' : 'unhandled');
    previous(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => record(rejection, 'unhandledrejection'),
  });
};
