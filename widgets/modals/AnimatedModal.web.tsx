import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { whenIdle } from '@/core/utils/idle';
import { ChunkFailedView } from '@/widgets/ChunkFailedView';
import { chunkOf } from '@/widgets/lazyPart.web';
import { Loading } from '@/widgets/Loading';

import type { AnimatedModalProps } from './LibraryModal';
import { fetchModalLibrary } from './modalLibraryChunk';

export type { AnimatedModalProps };

type LibraryModule = Awaited<ReturnType<typeof fetchModalLibrary>>;

// The modal library (with the animation library it draws with) is drawn only
// by a modal that is shown, so in the browser it is a chunk of its own: fetched
// at the first idle moment after the first draw, or when a modal is shown first.
const library = chunkOf<LibraryModule>(fetchModalLibrary);
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Fetches the modal library's code (once; again after a failed fetch). */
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

/**
 * The animated modal of the family (LibraryModal.tsx). Every modal on the page
 * is drawn on the library from the moment its chunk is there, as a modal always
 * was; one hidden until then draws nothing, and one shown before it shows a
 * spinner in its place, or the standard text with "Tekrar Dene" when the fetch
 * failed.
 */
export function AnimatedModal(props: AnimatedModalProps) {
  const loaded = useSyncExternalStore(subscribe, library.loaded, library.loaded);
  const shown = props.isVisible === true;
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

  if (loaded) return <loaded.LibraryModal {...props} />;
  if (!shown) return null;
  const id = `${props.testID ?? 'animatedModal'}.chunk`;
  // The way out of a modal that cannot be drawn: a press on its backdrop does
  // what it does on the library's, or else what the back press does.
  const leave = props.onBackdropPress ?? props.onBackButtonPress;
  const backdrop = { backgroundColor: props.backdropColor ?? 'black', opacity: props.backdropOpacity ?? 0.7 };
  return (
    <Modal transparent visible onRequestClose={props.onBackButtonPress} testID={props.testID}>
      {failed ? (
        <View style={styles.fill}>
          <Pressable style={[StyleSheet.absoluteFill, backdrop]} onPress={leave} testID={`${id}.backdrop`} />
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
        <Pressable style={styles.fill} onPress={props.onBackdropPress} testID={`${id}.backdrop`}>
          <Loading testID={`${id}.loading`} />
        </Pressable>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  box: { marginHorizontal: 20, borderRadius: 6, overflow: 'hidden' },
});
