import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '../platform/crashReporter';
import { log } from '../platform/log';
import { RecoveryScreen } from './RecoveryScreen';

interface State {
  failed: boolean;
}

/**
 * A screen that throws while drawing would leave the whole app blank: the failure goes to the
 * crash reporter, and the customer gets a way back instead.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('App render error:', error);
    crashReporter.captureException(error, {
      extra: { componentStack: info.componentStack ?? '' },
      tags: { boundary: 'app' },
    });
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? <RecoveryScreen onRetry={this.retry} /> : this.props.children;
  }
}
