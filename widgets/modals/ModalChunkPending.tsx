import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ChunkFailedView } from '@/widgets/ChunkFailedView';
import { Loading } from '@/widgets/Loading';

/** What a modal drawn from the modal library's chunk is before the chunk is there. */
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

export type ModalChunkPendingProps = {
  pending: PendingModal;
  /** The chunk's fetch failed. */
  failed: boolean;
  onRetry: () => void;
};

/**
 * Stands in the page's layer of a modal shown before its code is there: a
 * spinner, or the standard text with "Tekrar Dene" when the fetch failed.
 */
export function ModalChunkPending({ pending, failed, onRetry }: ModalChunkPendingProps) {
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
          <Pressable style={[StyleSheet.absoluteFill, backdrop]} onPress={leave} testID={`${id}.backdrop`} />
          <View style={styles.box}>
            <ChunkFailedView testID={id} onRetry={onRetry} />
          </View>
        </View>
      ) : (
        <Pressable style={styles.fill} onPress={pending.onBackdrop} testID={`${id}.backdrop`}>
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
