import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { logDiagnostic } from '@/lib/platform';

export interface ErrorBoundaryProps {
  /** Named in the log line: the screen's route, or "app". */
  where: string;
  children: ReactNode;
  /** What stands in for the children once they failed; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** A new value mounts the children afresh. */
  round: number;
}

/**
 * Catches an error thrown while its children are drawn, logs it with "Error:" and shows the
 * fallback instead of them, so that one part failing leaves the rest of the app standing.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const at = firstComponent(info.componentStack);
    logDiagnostic('Error:', 'drawing', this.props.where, error, ...(at ? ['in', at] : []));
  }

  /** Whether the fallback stands in for the children. */
  get failed(): boolean {
    return this.state.failed;
  }

  /** Draws the children again, from scratch. Does nothing while they stand. */
  retry = (): void => {
    this.setState((state) => (state.failed ? { failed: false, round: state.round + 1 } : state));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}

/** The innermost component named in React's component stack ("at ProductPanel (…)"). */
function firstComponent(stack: string | null | undefined): string | undefined {
  return stack ? /^\s*(?:at\s+)?([A-Za-z_$][\w$.]*)/m.exec(stack)?.[1] : undefined;
}
