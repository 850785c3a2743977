import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** The looks of the tour step's blocks below its personal-info form. */
export const TourStepStyles = StyleSheet.create({
  heading: {
    ...Fonts.GothamBold,
    fontSize: 15,
    color: Colors.Primary,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  divider: { height: 1, backgroundColor: Colors.borderColor, marginVertical: 10 },
  block: { backgroundColor: Colors.white, paddingVertical: 15, marginTop: 10 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 10 },
  serviceTexts: { flex: 1, marginLeft: 8 },
  serviceName: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.navyBlue },
  serviceDescription: { ...Fonts.GothamBook, fontSize: 10, color: Colors.orange, marginTop: 2 },
  servicePrice: { fontSize: 17 },
  disabled: { opacity: 0.5 },
  personHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  personTitle: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary },
  remove: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, backgroundColor: Colors.red },
  removeText: { ...Fonts.GothamBold, fontSize: 12, color: Colors.white },
  personLine: { ...Fonts.GothamBook, fontSize: 13, color: Colors.dusk, paddingHorizontal: 15, marginTop: 6 },
  addButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  addText: { ...Fonts.GothamBold, fontSize: 14, color: '#181e90', marginLeft: 8 },
  cerulean: {
    width: '90%',
    alignSelf: 'center',
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.cerulean,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ceruleanText: { ...Fonts.GothamBold, fontSize: 15, color: Colors.white, textAlign: 'center' },
});
