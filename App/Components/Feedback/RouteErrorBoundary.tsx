import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { FailureCause } from '@/Api/failureFeedback';
import { Crashlytics } from '@/Core/Analytics';
import { PageFrame } from '@/Components/Pages/PageFrame';

import { LoadFailure } from './LoadFailure';

type RouteErrorBoundaryProps = {
  children: ReactNode;
  /** Called before the page is drawn again, to load it anew. */
  onRetry?: () => void;
  testID?: string;
};

type RouteErrorBoundaryState = { error: unknown };

// A part of the app that could not be downloaded fails with one of these names.
const DOWNLOAD_ERRORS = new Set(['AsyncRequireError', 'ChunkLoadError', 'NetworkError']);

/** Why a page could not be drawn: its part of the app did not arrive, or it broke. */
export const pageFailureCause = (error: unknown): FailureCause =>
  error instanceof Error && DOWNLOAD_ERRORS.has(error.name) ? 'Network' : 'Server';

const FailedPage = ({
  error,
  onRetry,
  testID,
}: {
  error: unknown;
  onRetry: () => void;
  testID: string;
}) => {
  return (
    <PageFrame style={styles.centred} testID={testID}>
      <LoadFailure
        cause={pageFailureCause(error)}
        what="errors.Page"
        onRetry={onRetry}
        testID={`${testID}.failure`}
      />
    </PageFrame>
  );
};

/**
 * Around a page: when drawing it fails (most often because its part of the app could not be
 * downloaded), the page says so with a retry instead of leaving a blank screen, and the error
 * goes to crash reporting.
 */
export class RouteErrorBoundary extends Component<
  RouteErrorBoundaryProps,
  RouteErrorBoundaryState
> {
  state: RouteErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): RouteErrorBoundaryState {
    return { error };
  }

  componentDidCatch(error: unknown) {
    Crashlytics.recordError(error, 'route');
  }

  retry = () => {
    this.props.onRetry?.();
    this.setState({ error: null });
  };

  render() {
    if (this.state.error === null) return this.props.children;
    return (
      <FailedPage
        error={this.state.error}
        onRetry={this.retry}
        testID={this.props.testID ?? 'route.error'}
      />
    );
  }
}

const styles = StyleSheet.create({ centred: { justifyContent: 'center' } });
