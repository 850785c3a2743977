import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { whenIdle } from '@/core/utils/idle';
import { ChunkFailedView } from '@/widgets/ChunkFailedView';
import { chunkOf } from '@/widgets/lazyPart.web';
import { Loading } from '@/widgets/Loading';

import { fetchModalLibrary } from './modalLibraryChunk';

type LibraryModule = Awaited<ReturnType<typeof fetchModalLibrary>>;

// The modal library and what is drawn on it only while a modal is shown are a
// chunk of their own in the browser: fetched at the first idle moment after the
// first draw, or when a modal is shown first.
const library = chunkOf<LibraryModule>(fetchModalLibrary);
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
  whenIdle(() => {
    loadModalLibrary().catch(() => undefined);
  });
};

/** What a modal drawn from the chunk is before the chunk is there. */
export type PendingModal = {
  shown: boolean;
  testID?: string;
  /** The modal's back press. */
  onBack?: () => void;
  /** A press on its backdrop; the back press when not given. */
  onBackdrop?: () => void;
  backdropColor?: string;
  backdropOpacity?: number;
};

/**
 * A modal drawn from the chunk. Every such modal on the page is drawn from the
 * moment the chunk is there, as a modal always was; one hidden until then draws
 * nothing, and one shown before it shows a spinner in its place, or the
 * standard text with "Tekrar Dene" when the fetch failed.
 */
export function modalLibraryPart<P extends object>(
  pick: (module: LibraryModule) => ComponentType<P>,
  pendingOf: (props: P) => PendingModal,
) {
  return function ModalLibraryPart(props: P) {
    const loaded = useSyncExternalStore(subscribe, library.loaded, library.loaded);
    const pending = pendingOf(props);
    const { shown } = pending;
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

    if (loaded) {
      const Drawn = pick(loaded);
      return <Drawn {...props} />;
    }
    if (!shown) return null;
    const id = `${pending.testID ?? 'animatedModal'}.chunk`;
    // The way out of a modal that cannot be drawn: a press on its backdrop does
    // what it does on the library's, or else what the back press does.
    const leave = pending.onBackdrop ?? pending.onBack;
    const backdrop = {
      backgroundColor: pending.backdropColor ?? 'black',
      opacity: pending.backdropOpacity ?? 0.7,
    };
    return (
      <Modal transparent visible onRequestClose={pending.onBack} testID={pending.testID}>
        {failed ? (
          <View style={styles.fill}>
            <Pressable
              style={[StyleSheet.absoluteFill, backdrop]}
              onPress={leave}
              testID={`${id}.backdrop`}
            />
            <View style={styles.box}>
              <ChunkFailedView
                testID={id}
                onRetry={() => {
                  setFailed(false);
                  setAttempt((n) => n + 1);
                }}
              />
            </View>
          </View>
        ) : (
          <Pressable style={styles.fill} onPress={pending.onBackdrop} testID={`${id}.backdrop`}>
            <Loading testID={`${id}.loading`} />
          </Pressable>
        )}
      </Modal>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  box: { marginHorizontal: 20, borderRadius: 6, overflow: 'hidden' },
});
