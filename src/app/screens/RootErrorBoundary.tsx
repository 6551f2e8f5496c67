import { Component, type ReactNode } from 'react';
import { AppErrorScreen } from './AppErrorScreen';

interface RootErrorBoundaryProps {
  /** Takes the application to its home page; the boundary then shows it again. */
  onHome: () => void;
  children: ReactNode;
}

/** The last resort for an error thrown while rendering: the error screen instead of a blank page. */
export class RootErrorBoundary extends Component<
  RootErrorBoundaryProps,
  { error: unknown; failed: boolean }
> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  private readonly home = () => {
    this.props.onHome();
    this.setState({ error: undefined, failed: false });
  };

  override render() {
    if (this.state.failed) return <AppErrorScreen error={this.state.error} onHome={this.home} />;
    return this.props.children;
  }
}
