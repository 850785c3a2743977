import { Platform, StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** Styles of the bottom-sheet pickers, their value box and the time picker sheet. */
export const BottomSheetPickerStyles = StyleSheet.create({
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: 5,
    borderBottomColor: Colors.borderColor,
  },
  touch: { paddingHorizontal: 15 },
  touchText: { color: Colors.cerulean, ...Fonts.GothamMedium },
  titleText: { color: Colors.Primary, fontSize: 14, ...Fonts.GothamBook },
  listTouch: { height: 50, justifyContent: 'center', alignItems: 'center' },
  listTouchSelected: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.cerulean,
  },
  listTouchText: { ...Fonts.GothamBook, color: Colors.Primary, fontSize: 14 },
  listTouchTextSelected: { ...Fonts.GothamBook, color: Colors.white, fontSize: 14 },
  scrollViewContentContainer: { flexGrow: 1, justifyContent: 'center' },
  container: { flexDirection: 'row' },
  firstPlace: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 5,
    ...(Platform.OS === 'android' ? { paddingBottom: 10 } : null),
  },
  secondPlace: { flex: 1, justifyContent: 'center', paddingHorizontal: 5 },
  boxTouch: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 13,
    paddingRight: 30,
    borderWidth: 1,
    borderColor: Colors.cerulean,
    borderRadius: 4,
  },
  boxTouchText: {
    color: Colors.cerulean,
    fontSize: 16,
    textAlign: 'center',
    ...Fonts.GothamBook,
    marginTop: 2,
  },
});
