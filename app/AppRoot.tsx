import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The app's root. Until the start-up gates exist it draws a plain frame inside
 * the safe-area provider.
 */
export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <View style={styles.frame} testID="app.root" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
});
