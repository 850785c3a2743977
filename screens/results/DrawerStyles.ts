import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** The sorting sheet's pieces; the account-deletion sheet uses them too. */
export const DrawerStyles = StyleSheet.create({
  container: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  draggableIcon: { width: 60, height: 6, marginTop: 15, marginBottom: 0 },
  content: { padding: 15 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 30,
  },
  headerAgeText: { color: Colors.Primary, fontSize: 16, lineHeight: 24, ...Fonts.GothamMedium },
  headerIconView: {
    width: 34,
    height: 34,
    borderRadius: 6,
    backgroundColor: Colors.lightGrayishBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listContainer: { marginBottom: 30 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 15,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.lightBorder,
    marginBottom: 10,
  },
  itemChecked: { borderColor: Colors.lightBlue },
  itemText: { color: Colors.midGrey, fontSize: 14, ...Fonts.GothamBook },
  itemCheck: { width: 20, height: 20 },
  defaultButtonStyle: { width: '100%', borderRadius: 6, backgroundColor: Colors.Primary },
  defaultButtonTextStyle: { color: Colors.white, fontSize: 16, ...Fonts.GothamMedium },
  // The account-deletion sheet.
  removeAccountButtonStyle: { width: '100%', borderRadius: 6, backgroundColor: Colors.red },
  headerAgeTextDesc: { color: Colors.Primary, fontSize: 14, ...Fonts.GothamBook },
  headerAgeTextDescInfo: {
    color: Colors.blackLight,
    fontSize: 13,
    lineHeight: 24,
    marginTop: 15,
    ...Fonts.GothamBook,
  },
});
