/*
 * Holds the style table from which the search form rows are put together. Widths inside a row are
 * flex weights, so a column's share depends on what stands beside it: 0.7, 4 and 0.7 split a row
 * into 5.4 parts, 0.7 and 5 into 5.7. Changing one weight therefore moves its neighbours too. Some
 * entries complete one another: pill carries the look and the absolute position of a badge, while
 * dayPill adds only offsets, a least width and a stacking order.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/**
 * The bottom line is spread into the text, arrow, area and radio group columns and not into the
 * icon columns, so it starts to the right of the icon. Neighbouring columns must share this one
 * rule, or the line would change thickness or colour halfway along the row. Being spread last, it
 * also overrides a bottom border set earlier in the same entry.
 */
const RULE = { borderBottomWidth: 1, borderBottomColor: Colors.borderColor } as const;

/** Styles shared by the rows of the search forms. */
export const SearchInputStyles = StyleSheet.create({
  // Columns by weight: icon 0.7, then text 4 and arrow 0.7, or an area of 5.
  row: { flexDirection: 'row', height: 63 },
  tallRow: { flexDirection: 'row', minHeight: 63 },
  iconCol: { flex: 0.7, justifyContent: 'center', alignItems: 'center' },
  textCol: { flex: 4, justifyContent: 'center', ...RULE },
  arrowCol: { flex: 0.7, justifyContent: 'center', alignItems: 'center', ...RULE },
  area: { flex: 5, flexDirection: 'row', alignItems: 'stretch', ...RULE },
  areaArrow: { flex: 0.5, justifyContent: 'center', alignItems: 'center' },

  // Place and guests rows.
  text: { fontSize: 15, color: Colors.lightGrey400, ...Fonts.GothamBook },
  boldText: { fontSize: 14.5, color: Colors.lightGrey400, ...Fonts.GothamBold },
  label: { fontSize: 13, color: Colors.blueyGrey, ...Fonts.GothamBook },
  labelValue: { fontSize: 30, color: Colors.Primary, ...Fonts.GothamBlack },

  // Date and airport blocks.
  dateTouch: { flex: 1.4, justifyContent: 'flex-end', paddingTop: 8, paddingBottom: 6 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  dateSide: { marginLeft: 4, justifyContent: 'center' },
  dayText: { fontSize: 38, color: Colors.Primary, ...Fonts.GothamBlack },
  monthText: { fontSize: 16, color: Colors.Primary, ...Fonts.GothamBold },
  weekdayText: { fontSize: 12, color: Colors.Primary, ...Fonts.GothamLight },
  codeText: { fontSize: 38, color: Colors.Primary, ...Fonts.GothamBlack },
  altText: { fontSize: 13, color: Colors.blueyGrey, ...Fonts.GothamBook },
  emptyDate: { fontSize: 46, color: '#dfdfdf', letterSpacing: -5, ...Fonts.GothamBold },

  // Dividers between the start and the end block.
  wideDivider: { flex: 0.7, alignItems: 'center', justifyContent: 'center' },
  narrowDivider: { flex: 0.3, alignItems: 'center', justifyContent: 'center' },
  fullLine: { width: 1, height: '100%', backgroundColor: Colors.borderColor },
  shortLine: { width: 1, height: '75%', backgroundColor: Colors.borderColor },
  swapTouch: { flex: 0.7, alignItems: 'center', justifyContent: 'center' },

  // The nights and days pill.
  pill: {
    position: 'absolute',
    minHeight: 18,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 999,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 10, color: Colors.Primary, ...Fonts.GothamMedium },

  // The rent-a-car rows.
  spacer: { flex: 0.3 },
  clockCol: { flex: 0.5, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 12 },
  dayPill: { top: -10, left: 10, minWidth: 50, zIndex: 1 },

  // The two-way / one-way row.
  radioRow: { flexDirection: 'row', height: 63 },
  radioLeft: { flex: 1 },
  radioGroup: { flex: 7, justifyContent: 'center', ...RULE },
  radioGroupBare: { flex: 7, justifyContent: 'center' },
  radioLabel: { fontSize: 14, ...Fonts.GothamMedium },
});
