import { Component, type ReactNode } from 'react';
import { reloadFailedScreens, ScreenLoadError } from './lazyScreen';
import { NavigationWrapper } from './NavigationWrapper';
import { NetworkError } from './NetworkError';

export interface ScreenLoadBoundaryProps {
  children: ReactNode;
  /** Changing it, as when the rider goes elsewhere, clears a failure. */
  resetKey?: string;
}

interface State {
  error?: unknown;
}

const headerProps = { title: '' };

/**
 * Shows the network-error page when a lazily loaded screen below it cannot be fetched; RETRY
 * loads it again. Any other error passes on unchanged.
 */
export class ScreenLoadBoundary extends Component<ScreenLoadBoundaryProps, State> {
  override state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidUpdate(previous: ScreenLoadBoundaryProps): void {
    if (previous.resetKey !== this.props.resetKey && this.state.error !== undefined) this.retry();
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) console.warn('A screen could not be loaded: RETRY shown');
  }

  private retry = () => {
    reloadFailedScreens();
    this.setState({ error: undefined });
  };

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <NavigationWrapper headerProps={headerProps}>
        <NetworkError headingComponent="h1" onRetry={this.retry} />
      </NavigationWrapper>
    );
  }
}
