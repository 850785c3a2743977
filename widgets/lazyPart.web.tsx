import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { ChunkFailedView } from './ChunkFailedView';

/** A failed fetch keeps its place: the message of a failed chunk and "Tekrar Dene". */
class FetchBoundary extends Component<
  { onRetry: () => void; testID: string; quiet: boolean; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.quiet) return null;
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

/** A chunk fetched once: `load` asks for it (again after a failure), `loaded` is it once there. */
export type Chunk<M> = { load: () => Promise<M>; loaded: () => M | null };

/** Keeps one fetch of `importer` at a time; a failed fetch is tried again at the next attempt. */
export const chunkOf = <M,>(importer: () => Promise<M>): Chunk<M> => {
  let loading: Promise<M> | null = null;
  let module: M | null = null;
  return {
    load: () => {
      loading ??= importer().then(
        (value) => (module = value),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
};

/**
 * One part of a chunk, drawn once it is there; `fallback` shows meanwhile. A
 * chunk already fetched is drawn at once: suspending on it would hold the
 * revealed content back for React's 300 ms reveal throttle.
 */
export function lazyPart<M, P extends object>(
  chunk: Chunk<M>,
  pick: (module: M) => ComponentType<P>,
  testID: string,
  fallback: ReactNode,
  /** A failed fetch draws nothing (for a part that is not the screen's content). */
  quiet = false,
) {
  const make = () => lazy(() => chunk.load().then((module) => ({ default: pick(module) })));
  let Part = make();
  return function LazyPart(props: P) {
    const [, setAttempt] = useState(0);
    // Chosen once per mount, so that the part is never built anew under another parent.
    const [ready] = useState(() => chunk.loaded() !== null);
    const retry = () => {
      // A rejected lazy component stays rejected: a new one fetches again.
      Part = make();
      setAttempt((attempt) => attempt + 1);
    };
    const loaded = chunk.loaded();
    if (ready && loaded) {
      const Loaded = pick(loaded);
      return <Loaded {...props} />;
    }
    return (
      <FetchBoundary onRetry={retry} testID={testID} quiet={quiet}>
        <Suspense fallback={fallback}>
          <Part {...props} />
        </Suspense>
      </FetchBoundary>
    );
  };
}
