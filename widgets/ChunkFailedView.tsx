import { StyleSheet, View } from 'react-native';

import { CeruleanButton } from './CeruleanButton';
import { ScaledText } from './ScaledText';
import { Colors } from '@/theme/Colors';

export const CHUNK_FAILED_TEXT = 'Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz';

export type ChunkFailedViewProps = {
  onRetry: () => void;
  testID: string;
  /** Fills its screen (a route) rather than taking the height of its text (a block). */
  fill?: boolean;
};

/** What stands where code could not be fetched: the message and "Tekrar Dene", which fetches again. */
export function ChunkFailedView({ onRetry, testID, fill = false }: ChunkFailedViewProps) {
  return (
    <View style={[styles.failed, fill && styles.fill]} testID={`${testID}.failed`}>
      <ScaledText style={styles.text}>{CHUNK_FAILED_TEXT}</ScaledText>
      <CeruleanButton title="Tekrar Dene" width={160} onPress={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 30,
    backgroundColor: Colors.white,
  },
  fill: { flex: 1, paddingVertical: 0 },
  text: { textAlign: 'center', fontSize: 15, lineHeight: 23, color: Colors.Primary, marginBottom: 25 },
});
