import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/widgets/styles/Colors';

export type PendingTabProps = {
  testID: string;
  title: string;
  children?: ReactNode;
};

/** The plain content of a main tab whose full version is still to come: its title and body. */
export function PendingTab({ testID, title, children }: PendingTabProps) {
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white, padding: 15 },
  title: { fontSize: 20, fontWeight: '600', color: Colors.Primary, marginBottom: 10 },
});
