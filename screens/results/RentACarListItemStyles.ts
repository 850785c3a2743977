import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** The styles of a car card of the rent-a-car list. */
export const RentACarListItemStyles = StyleSheet.create({
  listItemView: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  listItemHeaderView: { flexDirection: 'row' },
  carImage: { width: '100%', height: 130, resizeMode: 'contain' },
  propsView: { flex: 1 },
  propsViewContainer: { flex: 1, justifyContent: 'center', paddingLeft: 12 },
  propsViewSvgContainer: { width: 20, height: 20 },
  propsViewText: { fontSize: 12, color: Colors.darkBlue },
  carNameText: { ...Fonts.GothamBold, fontSize: 17, color: Colors.Primary, marginTop: 10 },
  itemFooterView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: Colors.paleBlue,
    marginTop: 12,
    paddingTop: 12,
  },
  totalLabelText: { ...Fonts.GothamBook, fontSize: 12, color: Colors.darkBlue },
  totalPriceText: { fontSize: 20 },
  rezButton: { height: 44, borderRadius: 6, paddingHorizontal: 4 },
  rezButtonText: { ...Fonts.GothamMedium, color: Colors.white, fontSize: 16 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  labelText: { ...Fonts.GothamBook, fontSize: 12, color: Colors.darkBlue },
  mg15: { marginTop: 15 },
  blockedAmountContainer: { flexDirection: 'row', alignItems: 'center' },
  dailyKilometerLimitText: { ...Fonts.GothamMedium, fontSize: 14, color: Colors.Primary },
});
