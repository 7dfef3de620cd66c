import { Component, createContext, useContext, type ComponentType, type ReactNode } from 'react';

export interface ScreenFailureProps {
  /** Draws the screen again. */
  readonly retry: () => void;
}

/** What a page shows in place of a screen that failed to draw; the composition root gives the view. */
export const ScreenFailureView = createContext<ComponentType<ScreenFailureProps>>(() => null);

class Boundary extends Component<
  { children: ReactNode; failure: ComponentType<ScreenFailureProps> },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    const Failure = this.props.failure;
    return this.state.failed ? <Failure retry={this.retry} /> : this.props.children;
  }
}

/**
 * Keeps a failure while drawing one screen to that screen's page: the page shows the failure view, the
 * tabs and the other pages stay usable. The framework's error hook records the error, as for any
 * failure a boundary catches.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return <Boundary failure={useContext(ScreenFailureView)}>{children}</Boundary>;
}
