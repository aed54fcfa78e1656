export { lazyRoute } from './lazyRoute';
export { LoadFailure } from './LoadFailure';
export { OfflineBanner } from './OfflineBanner';
export { RefreshScope, useRefresh, type Refresh } from './RefreshScope';
export { RouteErrorBoundary, pageFailureCause } from './RouteErrorBoundary';
export { useListRefresh } from './useListRefresh';
export { useRetryableLoads } from './useRetryableLoads';
