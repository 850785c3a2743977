import { StyleSheet } from 'react-native';

/** Layout of the tables that descriptions carry in their HTML. */
export const HtmlTableStyles = StyleSheet.create({
  // Rows stacked, cells sharing a row equally.
  tableColumnStyle: { flex: 1, flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'stretch' },
  tableRowStyle: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'stretch' },
  thStyle: {
    flex: 1,
    justifyContent: 'flex-start',
    padding: 2,
    backgroundColor: '#CCCCCC',
    alignItems: 'center',
  },
  tdStyle: { flex: 1, justifyContent: 'flex-start', padding: 2 },
});
