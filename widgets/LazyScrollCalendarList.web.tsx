import { Component, lazy, Suspense, useState, type ReactNode } from 'react';

import { RetryView } from './RetryView';
import type { ScrollCalendarListProps } from './ScrollCalendarList';

export type LazyScrollCalendarListProps = ScrollCalendarListProps & {
  /** Shown while the month list's code loads. */
  fallback?: ReactNode;
};

type MonthListModule = { default: (props: ScrollCalendarListProps) => ReactNode };

// The month list and its date libraries are a chunk of their own, fetched the
// first time a calendar opens rather than before the main tab is drawn.
let loading: Promise<MonthListModule> | null = null;
const load = (): Promise<MonthListModule> => {
  loading ??= import('./ScrollCalendarList').then(
    (module) => ({ default: module.ScrollCalendarList }),
    (error: unknown) => {
      // A failed fetch is tried again at the next attempt.
      loading = null;
      throw error;
    },
  );
  return loading;
};

let MonthList = lazy(load);

/** Starts fetching the month list's code, so that it is there when the sheet has opened. */
export const preloadScrollCalendarList = (): void => {
  load().catch(() => undefined);
};

/** Keeps a failed fetch inside the sheet: the standard text and "Tekrar Dene". */
class FetchBoundary extends Component<{ onRetry: () => void; testID: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RetryView
        testID={`${this.props.testID}.fetchFailed`}
        onPress={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/** The month list, fetched on first use; `fallback` shows meanwhile. */
export function LazyScrollCalendarList({ fallback = null, ...props }: LazyScrollCalendarListProps) {
  const [, setAttempt] = useState(0);
  const retry = () => {
    // A rejected lazy component stays rejected: a new one fetches again.
    MonthList = lazy(load);
    setAttempt((attempt) => attempt + 1);
  };
  return (
    <FetchBoundary onRetry={retry} testID={props.testID ?? 'calendar'}>
      <Suspense fallback={fallback}>
        <MonthList {...props} />
      </Suspense>
    </FetchBoundary>
  );
}
