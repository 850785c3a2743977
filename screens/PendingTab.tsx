import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

export type PendingTabProps = {
  testID: string;
  title: string;
  children?: ReactNode;
};

/** The plain content of a main tab whose full version is still to come: its title and body. */
export function PendingTab({ testID, title, children }: PendingTabProps) {
  return (
    <View style={styles.root} testID={testID}>
      <ScaledText style={styles.title} testID={`${testID}.title`}>
        {title}
      </ScaledText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white, padding: 15 },
  title: { fontSize: 20, fontWeight: '600', color: Colors.Primary, marginBottom: 10 },
});
