import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';

/** The looks of the screen layouts. */
export const LayoutStyles = StyleSheet.create({
  backLayout: { flex: 1 },
  backLayoutBody: { flex: 1 },
  titleBackLayout: { flex: 1, backgroundColor: Colors.Primary },
  // The bottom padding is the room the main tab bar covers.
  titleLayout: { flex: 1, backgroundColor: Colors.paleGrey, paddingBottom: 55 },
});
