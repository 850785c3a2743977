import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

/** One value the screen was opened with: its key (for the test id), its label and the value. */
export type PendingRow = readonly [key: string, label: string, value: unknown];

export type PendingScreenProps = {
  /** Root test identifier; the title, back button and rows hang below it. */
  testID: string;
  title: string;
  /** What the screen was opened with, one labelled row each; absent values are left out. */
  rows?: readonly PendingRow[];
  children?: ReactNode;
};

/**
 * The plain frame of a screen whose full version is still to come: a header with
 * the back button and the title, and the values the screen was opened with.
 */
export function PendingScreen({ testID, title, rows = [], children }: PendingScreenProps) {
  const navigation = useNavigation();
  useScreenTitle(title);
  const canGoBack = navigation.canGoBack();
  const shown = rows.filter(([, , value]) => value !== undefined && value !== null && value !== '');
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']} testID={testID}>
      <View style={styles.header}>
        {canGoBack ? (
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel="Geri"
          >
            <ScaledText style={styles.backText}>‹ Geri</ScaledText>
          </TouchableOpacity>
        ) : null}
        <ScaledText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </ScaledText>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {shown.map(([key, label, value]) => (
          <View key={key} style={styles.row}>
            <ScaledText style={styles.label}>{label}</ScaledText>
            <ScaledText style={styles.value} testID={`${testID}.param.${key}`}>
              {describe(value)}
            </ScaledText>
          </View>
        ))}
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const describe = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'Evet' : 'Hayır';
  if (typeof value === 'function') return 'Var';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: Colors.Primary,
  },
  back: { paddingVertical: 10, paddingRight: 15 },
  backText: { color: Colors.white, fontSize: 15 },
  title: { flex: 1, color: Colors.white, fontSize: 16, fontWeight: '600' },
  body: { padding: 15 },
  row: { marginBottom: 12 },
  label: { fontSize: 12, color: Colors.lightGrey400 },
  value: { fontSize: 14, color: Colors.black, marginTop: 2 },
});
