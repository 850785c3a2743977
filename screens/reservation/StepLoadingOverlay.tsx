import { StyleSheet, View } from 'react-native';

import { Loading } from '@/widgets/Loading';

/** A dimmed spinner over the whole of its parent, while a step's request is out. */
export function StepLoadingOverlay({ testID }: { testID: string }) {
  return (
    <View style={styles.overlay}>
      <Loading testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
