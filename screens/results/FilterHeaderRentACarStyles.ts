import { StyleSheet } from 'react-native';

import { HEIGHT, WIDTH } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

// The vertical rhythm of the criteria screen follows the window's height.
const GAP = HEIGHT * 0.0335;

/** The rent-a-car criteria screen: office, date, hour and age rows, and the fixed search button. */
export const FilterHeaderRentACarStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: GAP },
  block: { marginBottom: GAP },
  label: { color: Colors.midGrey, fontSize: 12, marginBottom: 6, ...Fonts.GothamBook },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Colors.lightBorder,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  rowText: { flex: 1, color: Colors.midGrey, fontSize: 14, marginLeft: 15, ...Fonts.GothamBook },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: GAP },
  box: { width: WIDTH * 0.4 },
  ageBlock: { marginBottom: 120 },
  buttonBar: { position: 'absolute', left: 15, right: 15, bottom: 5 },
  button: { borderRadius: 6 },
  buttonText: { color: Colors.white, fontSize: 18, ...Fonts.GothamBold },
});

export const CRITERIA_ICON_SIZE = 20;
export const CRITERIA_CHEVRON_SIZE = 12;
