import { Component, type ReactNode } from "react";
import { retryFailedLoads } from "./retrying-lazy";

export interface ErrorBoundaryProps {
  /** What shows in place of the failed children; `retry` draws them again. */
  readonly renderFallback: (retry: () => void) => ReactNode;
  /** Runs once for each failure caught. */
  readonly onError?: (error: unknown) => void;
  readonly children?: ReactNode;
}

/** Keeps a failure of its children (a view whose code did not load) inside its own place. */
export class ErrorBoundary extends Component<
  ErrorBoundaryProps,
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError?.(error);
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed
      ? this.props.renderFallback(this.retry)
      : this.props.children;
  }
}
