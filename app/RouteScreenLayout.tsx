import { Component, Suspense, type ReactNode } from 'react';

import { ChunkFailedView } from '@/widgets/ChunkFailedView';
import { Loading } from '@/widgets/Loading';

import { retryFailedScreens } from './lazyScreen';

/**
 * What each route's screen is drawn in where screens are fetched on first use:
 * a spinner while the screen's code arrives, and a message with "Tekrar Dene"
 * when it could not be fetched.
 */
export function RouteScreenLayout({ children }: { children: ReactNode }) {
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={<Loading testID="routeScreen.loading" />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}

class ScreenLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ChunkFailedView
        fill
        testID="routeScreen"
        onRetry={() => {
          retryFailedScreens();
          this.setState({ failed: false });
        }}
      />
    );
  }
}
