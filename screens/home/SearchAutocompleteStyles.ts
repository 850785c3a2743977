import { StyleSheet } from 'react-native';

import { isXorIosOrAndroid } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { KEYBOARD_BAND } from './keyboardBand';

// The header's content starts this far from its top, in this height, per device class.
const header = isXorIosOrAndroid({
  x: { paddingTop: 50, height: 100 },
  ios: { paddingTop: 30, height: 80 },
  android: { paddingTop: 10, height: 60 },
});

/** The style sheet of the place search. */
export const SearchAutocompleteStyles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    marginBottom: KEYBOARD_BAND,
  },
  header: { ...header, paddingHorizontal: 5, justifyContent: 'flex-start', backgroundColor: Colors.white },
  inputRow: { position: 'relative' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', paddingTop: 20 },

  sectionBar: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.grey,
  },
  sectionTitle: { fontSize: 13, color: Colors.blueyGrey, ...Fonts.GothamMedium },

  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 55,
    paddingVertical: 8,
    marginHorizontal: 15,
    borderBottomColor: Colors.borderColor,
  },
  iconCell: { width: 34, alignItems: 'center', justifyContent: 'center' },
  textCell: { flex: 1, justifyContent: 'center', paddingLeft: 6 },
  title: { fontSize: 15, color: Colors.Primary, ...Fonts.GothamMedium },
  subTitle: { color: Colors.shamrock },
  highlight: { backgroundColor: '#ffc652' },
  areaPlace: { fontSize: 12, color: Colors.blueyGrey, marginTop: 3, ...Fonts.GothamBook },

  flightRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    marginHorizontal: 15,
    borderBottomColor: Colors.borderColor,
  },
  flightIcon: { width: 34, alignItems: 'center' },
  flightText: { flex: 1, paddingLeft: 6 },
  flightName: { fontSize: 15, color: Colors.Primary, ...Fonts.GothamMedium },
  flightAlt: { fontSize: 12, color: Colors.blueyGrey, marginTop: 3, ...Fonts.GothamBook },
  flightCode: { fontSize: 16, color: Colors.Primary, paddingLeft: 8, ...Fonts.GothamBold },

  lastLabel: {
    fontSize: 13,
    color: Colors.blueyGrey,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
    ...Fonts.GothamMedium,
  },
});
