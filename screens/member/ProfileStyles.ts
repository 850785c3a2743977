import { Platform, StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** The looks of the account tab and of the account screens it opens. */
export const ProfileStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.Primary },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginLeft: 25, marginBottom: 15 },
  headerTexts: { marginLeft: 15, flexShrink: 1 },
  name: { ...Fonts.GothamBold, fontSize: 17, color: Colors.white },
  email: { ...Fonts.GothamBook, fontSize: 14, color: Colors.white, marginTop: 4 },
  scroll: { flex: 1, backgroundColor: Colors.paleGrey },
  menu: { paddingBottom: 90 },
  row: { height: 65, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  rowBorder: { borderBottomWidth: 1, borderBottomColor: '#E8E8E8' },
  rowIcon: { width: 50, alignItems: 'center', justifyContent: 'center' },
  rowText: { ...Fonts.GothamBook, flex: 1, fontSize: 15, color: Colors.blueyGrey },
  rowRight: { width: 75, alignItems: 'center', justifyContent: 'center' },
  iconCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // the account screens
  changePasswordContainer: { flex: 1, backgroundColor: Colors.white },
  changePasswordForm: { backgroundColor: Colors.white },
  changePasswordButton: { backgroundColor: Colors.white, padding: 20 },
  personalInfoContainer: { flex: 1, backgroundColor: Colors.white },
  personalInfoForm: { flex: 1, backgroundColor: Colors.white },
  personalInfoHorizontalForm: {
    flexDirection: 'row',
    height: 60,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightBlueGrey,
  },
  fakeInputLeft: { flex: 1, justifyContent: 'center', paddingLeft: 15 },
  fakeInputRight: { flex: 1, justifyContent: 'center', paddingRight: 25 },
  childLeftText: { ...Fonts.GothamBook, fontSize: 14 },
  registerContractRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 15,
    paddingBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#DDE7E9',
  },
  registerContractText: { ...Fonts.GothamBook, color: Colors.Primary, fontSize: 12, lineHeight: 19 },
  registerContractTextInline: {
    color: Colors.Primary,
    fontSize: 12,
    textDecorationLine: 'underline',
    top: Platform.OS === 'android' ? 3 : 0,
  },
  registerContractSwitchContainer: { flex: 0.3, alignItems: 'center', justifyContent: 'center' },
  /** The white label of the account screens' cerulean buttons. */
  saveButtonText: { color: Colors.white },
  personalInfoButtons: { backgroundColor: Colors.white, padding: 20, paddingBottom: 0 },
  registerContractTextColumn: { flex: 1, paddingRight: 15 },
  deleteAccountTouch: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  deleteAccountTouchText: { ...Fonts.GothamMedium, color: Colors.red, textDecorationLine: 'underline' },
});
