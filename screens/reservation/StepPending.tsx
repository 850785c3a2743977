import { StyleSheet, View } from 'react-native';

import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';

/**
 * What a step draws before its first answer: a spinner while the request is
 * out, then "Tekrar Dene" (`<testID>.loading`, `<testID>.retry`).
 */
export function StepPending({
  loading,
  onRetry,
  testID,
}: {
  loading: boolean;
  onRetry: () => void;
  testID: string;
}) {
  if (loading) {
    return (
      <View style={styles.spinner}>
        <Loading testID={`${testID}.loading`} />
      </View>
    );
  }
  return <RetryView onPress={onRetry} testID={`${testID}.retry`} />;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
