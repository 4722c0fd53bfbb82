import { Component, type ReactNode } from 'react';

export interface FailureBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once one of them has thrown; `retry` draws them afresh. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
}

/**
 * Catches what the children throw while drawing (a raised failure, code that could not be fetched) and
 * draws `fallback` instead. What is held above it stays as it was.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, { failure: { error: unknown } | null }> {
  state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  private readonly retry = () => this.setState({ failure: null });

  render() {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error, this.retry) : this.props.children;
  }
}
