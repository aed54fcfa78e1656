export { lazyRoute } from './lazyRoute';
export { ListStart } from './ListStart';
export { LoadFailure } from './LoadFailure';
export { OfflineBanner, OfflineFrame } from './OfflineBanner';
export { RecordNotFound, type MissingRecordKind } from './RecordNotFound';
export { RefreshScope, useRefresh, type Refresh } from './RefreshScope';
export { RouteErrorBoundary, pageFailureCause } from './RouteErrorBoundary';
export { useListRefresh } from './useListRefresh';
export { useRetryableLoads } from './useRetryableLoads';
