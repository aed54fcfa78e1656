import { Component, Fragment, type ReactNode } from 'react';

import { Crashlytics } from '@/Core/Analytics';

import { AppCrashScreen } from './AppCrashScreen';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Catches what fails while drawing anywhere in the app: the failure is reported and a French
 * screen offers to try again, which draws the whole app afresh (the store and its data stay).
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    Crashlytics.recordError(error, 'render');
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <AppCrashScreen onRetry={this.retry} />;
    // A new key remounts everything below, so nothing half-drawn survives the retry.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
