// Keeps what a server sends from taking the app down: a part that throws while drawing is replaced
// by its fallback (nothing, unless one is given) and the rest of the app goes on.
import { Component, type ReactNode } from 'react';

export type ErrorBoundaryProps = {
  children: ReactNode;
  /** Drawn in place of what threw; `reset` draws the children again. */
  fallback?: (reset: () => void) => ReactNode;
  /** Told once per failure (for its log line). */
  onError?: (error: unknown) => void;
  /** A new value (a new record to draw) clears a failure. */
  resetKey?: unknown;
};

type State = { failed: boolean };

// React catches drawing errors only in a class component; this is the app's one.
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.reset();
  }

  reset = (): void => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.reset) : null;
  }
}
