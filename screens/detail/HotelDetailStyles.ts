import { StyleSheet } from 'react-native';

/** Styles of the hotel and tour detail screens. */
export const HotelDetailStyles = StyleSheet.create({
  // Layout of HTML tables in descriptions: rows stacked, cells sharing a row equally.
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
