import { useCallback, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { afterStartup } from '@/core/utils/afterStartup';
import { chunkOf } from '@/widgets/lazyPart.web';

import { ModalChunkPending, type PendingModal } from './ModalChunkPending';
import { fetchModalLibrary } from './modalLibraryChunk';

export type ModalLibrary = Awaited<ReturnType<typeof fetchModalLibrary>>;

// The modal library and what is drawn on it only while a modal is shown are a
// chunk of their own in the browser: fetched once start-up has settled after the
// first draw, or when a modal is shown first.
const library = chunkOf<ModalLibrary>(fetchModalLibrary);
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Fetches the modal library's chunk (once; again after a failed fetch). */
export const loadModalLibrary = (): Promise<void> =>
  library.load().then(() => {
    for (const listener of [...listeners]) listener();
  });

let prefetching = false;
const prefetch = () => {
  if (prefetching) return;
  prefetching = true;
  afterStartup(() => {
    loadModalLibrary().catch(() => undefined);
  });
};

/**
 * The modal library's chunk for a modal: `loaded` once it is there (for every
 * modal on the page at once, as a modal was always drawn on it); while `shown`
 * before that it is fetched, `failed` says that the fetch failed and `retry`
 * fetches again. The first modal drawn prefetches it once start-up has settled.
 */
export const useModalLibrary = (shown: boolean) => {
  const loaded = useSyncExternalStore(subscribe, library.loaded, library.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A failure is the fetch of one showing: shown again, the modal tries afresh.
  const [wasShown, setWasShown] = useState(shown);
  if (wasShown !== shown) {
    setWasShown(shown);
    if (!shown) setFailed(false);
  }

  useEffect(prefetch, []);
  const waiting = shown && !loaded;
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    loadModalLibrary().catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [waiting, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { loaded, failed, retry };
};

/**
 * A modal drawn from the chunk once it is there. Hidden until then it draws
 * nothing; shown before it, a spinner in its place, or the standard text with
 * "Tekrar Dene" when the fetch failed.
 */
export function modalLibraryPart<P extends object>(
  pick: (module: ModalLibrary) => ComponentType<P>,
  pendingOf: (props: P) => PendingModal,
) {
  return function ModalLibraryPart(props: P) {
    const pending = pendingOf(props);
    const { loaded, failed, retry } = useModalLibrary(pending.shown);
    if (loaded) {
      const Drawn = pick(loaded);
      return <Drawn {...props} />;
    }
    if (!pending.shown) return null;
    return <ModalChunkPending pending={pending} failed={failed} onRetry={retry} />;
  };
}
