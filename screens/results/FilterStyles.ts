import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** The filter panel's sections, chips and footer. */
export const FilterStyles = StyleSheet.create({
  panel: { flex: 1 },
  scrollContent: { paddingBottom: 75 },
  section: {
    paddingLeft: 27,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightBorder,
  },
  sectionNoBorder: { borderBottomWidth: 0 },
  sectionNoLabel: { marginBottom: 16 },
  sectionAlpha: { opacity: 0.3 },
  sectionLabel: { color: Colors.Primary, fontSize: 15, marginBottom: 12, ...Fonts.GothamMedium },
  check: { marginRight: 27, paddingVertical: 6 },
  checkText: { color: Colors.Primary, fontSize: 14, ...Fonts.GothamBook },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginRight: 19 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.Primary,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 8,
    marginBottom: 8,
  },
  chipChosen: { backgroundColor: Colors.Primary },
  chipText: { color: Colors.Primary, fontSize: 13, ...Fonts.GothamBook },
  chipTextChosen: { color: Colors.white },
  chipCount: { color: Colors.blueyGrey, fontSize: 12 },
  chipCountChosen: { color: Colors.iceBlue },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.lightBorder,
  },
  showResults: { flex: 1, marginRight: 10 },
  showResultsButton: { borderRadius: 6 },
  // The main button's label is navy: on this navy button it is drawn white.
  showResultsText: { color: Colors.white },
  clear: { flex: 0.6 },
  clearText: { fontSize: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(51, 51, 51, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
