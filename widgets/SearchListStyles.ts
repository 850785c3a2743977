import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** The empty result message and the change-search drawer of the result lists. */
export const SearchListStyles = StyleSheet.create({
  emptyContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 100,
  },
  emptyLabel: {
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 19,
    color: Colors.Primary,
    ...Fonts.GothamBold,
  },
  emptyDesc: {
    marginTop: 15,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 19,
    color: Colors.blueyGreyFour,
    fontWeight: '400',
    ...Fonts.GothamBook,
  },
  filterDrawerContainer: {
    flex: 1,
    justifyContent: 'center',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 30,
  },
  headerAgeText: {
    color: Colors.Primary,
    fontSize: 16,
    letterSpacing: -0.03,
    lineHeight: 24,
    ...Fonts.GothamMedium,
  },
  headerIconView: {
    width: 34,
    height: 34,
    backgroundColor: Colors.lightGrayishBlue,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  filterDrawerTouchable: {
    paddingVertical: 16,
    paddingHorizontal: 15,
    borderWidth: 2,
    borderColor: Colors.lightBorder,
    borderRadius: 6,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  filterDrawerTouchableRow: {
    minHeight: 47,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.Primary,
    borderRadius: 7,
    marginBottom: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
    overflow: 'hidden',
  },
  filterDrawerTouchableFloat: {
    flexDirection: 'row',
  },
  filterDrawerTouchableText: {
    color: Colors.dusk,
    fontSize: 13,
    marginLeft: 10,
    ...Fonts.GothamBook,
  },
  filterDrawerTouchableDescription: {
    color: Colors.dusk,
    fontSize: 10,
    marginLeft: 10,
    ...Fonts.GothamBook,
  },
  filterSearchTitle: {
    marginBottom: 5,
    marginLeft: 3,
    fontSize: 12,
  },
});
