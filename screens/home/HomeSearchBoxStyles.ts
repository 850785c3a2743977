import { StyleSheet } from 'react-native';

import { isXorIosOrAndroid } from '@/core/utils/platform';
import { BoxShadow } from '@/theme/BoxShadow';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** The home content and the four search boxes share these styles. */
export const HomeSearchBoxStyles = StyleSheet.create({
  /** One search box: a white card with a faint shadow. */
  container: {
    backgroundColor: Colors.white,
    marginBottom: 15,
    ...BoxShadow.soft,
  },
  /** The home content behind the pages. */
  containerContent: { flex: 1, backgroundColor: Colors.white },
  /** The logo strip. */
  header: {
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: isXorIosOrAndroid({ x: 0, ios: 15, android: 20 }),
    paddingBottom: isXorIosOrAndroid({ x: 15, ios: 15, android: 20 }),
  },
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.Primary,
  },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabItemText: { fontSize: 15, marginTop: 10, ...Fonts.GothamBold },
  searchButtonStyle: { backgroundColor: Colors.Secondary, marginTop: 20, marginBottom: 20 },
  searchButtonTextStyle: { color: Colors.white },
});
