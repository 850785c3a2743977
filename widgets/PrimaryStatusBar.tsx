import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/theme/Colors';

/**
 * A `Primary` strip as high as the top inset, holding a `Primary` status bar with
 * light content: where the screen runs under the status bar the strip paints
 * behind it, where the system paints it the status bar itself is `Primary`.
 */
export function PrimaryStatusBar({ testID }: { testID?: string }) {
  return (
    <SafeAreaView edges={['top']} style={styles.strip} testID={testID}>
      <StatusBar backgroundColor={Colors.Primary} barStyle="light-content" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.Primary },
});
