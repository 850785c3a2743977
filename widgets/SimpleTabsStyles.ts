import { StyleSheet } from 'react-native';

const ACTIVE = '#016bd8';

/** Styles of the simple tab view. */
export const SimpleTabsStyles = StyleSheet.create({
  container: {},
  containerTabsContent: { flexDirection: 'row' },
  containerTabsTouchable: { flex: 1, height: 60, justifyContent: 'center', borderBottomWidth: 3 },
  activeTouchable: { borderBottomColor: ACTIVE },
  defaultTouchable: { borderBottomColor: '#F4F4F4' },
  containerTabsTouchableText: { fontSize: 12, textAlign: 'center' },
  activeLabelText: { color: ACTIVE },
  // Kept for holders: the tab view itself applies neither.
  pasiveTabText: { color: '#465280' },
  loadingContainer: { marginVertical: 10 },
  containerViewsCntent: {},
});
