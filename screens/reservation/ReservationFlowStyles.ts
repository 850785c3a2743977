import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** The looks shared by the reservation steps and the payment result. */
export const ReservationFlowStyles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flexGrow: 1, alignItems: 'center', paddingBottom: 20, backgroundColor: Colors.white },
  successTitle: { ...Fonts.GothamBold, fontSize: 20, color: '#35b300', textAlign: 'center' },
  errorTitle: { ...Fonts.GothamBold, fontSize: 20, color: '#e74c3c', textAlign: 'center' },
  errMsgText: {
    ...Fonts.GothamBook,
    fontSize: 13,
    lineHeight: 19,
    color: Colors.midGrey,
    textAlign: 'center',
  },
  successText: { width: '90%', height: 1, backgroundColor: Colors.lightBorder },
  successButtonContainer: { width: '100%', paddingHorizontal: 20, marginTop: 30 },
  htmlParseText: { ...Fonts.GothamBook, fontSize: 14, lineHeight: 20, color: Colors.midGrey },
  numberRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
  numberLabel: { ...Fonts.GothamBook, fontSize: 14, color: Colors.blueyGrey },
  numberValue: { ...Fonts.GothamBold, fontSize: 14, color: Colors.textBlue },
  waitingText: {
    ...Fonts.GothamBook,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.blueyGrey,
    textAlign: 'center',
  },
  errorContainer: { marginHorizontal: 10, marginVertical: 15 },
  contactText: {
    ...Fonts.GothamBook,
    fontSize: 13,
    lineHeight: 20,
    color: Colors.midGrey,
    textAlign: 'center',
  },
  contactTextUnderline: {
    ...Fonts.GothamBold,
    textDecorationLine: 'underline',
    position: 'relative',
    top: 4,
  },
});
