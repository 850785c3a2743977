import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { whenIdle } from '@/core/utils/idle';
import { Loading } from '@/widgets/Loading';
import { ChunkFailedView } from '@/widgets/ChunkFailedView';

import type { HomePageProps } from './homePageModules';

type PagesModule = typeof import('./homePageModules');

// In the browser the blocks under the hotel box and the tour, rent-a-car and
// flight pages are one chunk, fetched at the first idle moment after the main
// tab is drawn (or when a page asks for it first). One chunk, not one per page:
// what two chunks share would move into the shared chunk loaded at start-up.
let loading: Promise<PagesModule> | null = null;
/** The chunk once it is there. */
let loaded: PagesModule | null = null;
const load = (): Promise<PagesModule> => {
  loading ??= import('./homePageModules').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch is tried again at the next attempt.
      loading = null;
      throw error;
    },
  );
  return loading;
};

/** Starts fetching the pages' code once the page is idle. */
export const preloadHomePages = (): void => {
  whenIdle(() => {
    load().catch(() => undefined);
  });
};

/** A failed fetch keeps its place: the message of a failed chunk and "Tekrar Dene". */
class FetchBoundary extends Component<{ onRetry: () => void; testID: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ChunkFailedView
        testID={this.props.testID}
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * One part of the chunk, drawn once it is there; `fallback` shows meanwhile. A
 * chunk already fetched (the idle prefetch) is drawn at once: suspending on it
 * would hold the revealed content back for React's 300 ms reveal throttle.
 */
function lazyPart<P extends object>(
  pick: (module: PagesModule) => ComponentType<P>,
  testID: string,
  fallback: ReactNode,
) {
  const make = () => lazy(() => load().then((module) => ({ default: pick(module) })));
  let Part = make();
  return function LazyPart(props: P) {
    const [, setAttempt] = useState(0);
    // Chosen once per mount, so that the part is never built anew under another parent.
    const [ready] = useState(() => loaded !== null);
    const retry = () => {
      // A rejected lazy component stays rejected: a new one fetches again.
      Part = make();
      setAttempt((attempt) => attempt + 1);
    };
    if (ready && loaded) {
      const Loaded = pick(loaded);
      return <Loaded {...props} />;
    }
    return (
      <FetchBoundary onRetry={retry} testID={testID}>
        <Suspense fallback={fallback}>
          <Part {...props} />
        </Suspense>
      </FetchBoundary>
    );
  };
}

export const HotelPageBlocks = lazyPart<object>((m) => m.HotelPageBlocks, 'home.hotelBlocks', null);
export const TourPage = lazyPart<HomePageProps>(
  (m) => m.TourPage,
  'home.tourPage',
  <Loading testID="home.tourPage.loading" />,
);
export const RentACarPage = lazyPart<HomePageProps>(
  (m) => m.RentACarPage,
  'home.rentACarPage',
  <Loading testID="home.rentACarPage.loading" />,
);
export const FlightPage = lazyPart<HomePageProps>(
  (m) => m.FlightPage,
  'home.flightPage',
  <Loading testID="home.flightPage.loading" />,
);
