import { Crashlytics } from './Analytics';

/** Errors nothing caught, and promise rejections nothing handled, go to crash reporting. */
export const installGlobalErrorHandlers = (record = Crashlytics.recordError) => {
  window.addEventListener('error', (event: ErrorEvent) => {
    record(event.error ?? new Error(event.message), 'unhandled');
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    record(event.reason, 'unhandledrejection');
  });
};
