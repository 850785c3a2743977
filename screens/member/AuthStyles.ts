import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** Styles shared by the login, QR approval, registration and forgotten-password screens. */
export const AuthStyles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderColor: Colors.lightGrayishCyan100,
  },
  scrollContent: { padding: 15, paddingBottom: 40 },
  formBox: { backgroundColor: Colors.veryLightGray, borderRadius: 4, padding: 15 },
  forgotLink: {
    marginTop: 5,
    marginBottom: 15,
    fontSize: 13,
    color: Colors.darkGrey100,
    textDecorationLine: 'underline',
  },
  buttonTextStyleNoColor: { ...Fonts.GothamBold, color: Colors.white, fontSize: 15 },
  registerButtonText: { ...Fonts.GothamBold, color: Colors.white, fontSize: 17 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  dividerLine: { flex: 0.4, height: 1, backgroundColor: Colors.veryLightGray100 },
  dividerText: { flex: 0.2, textAlign: 'center', color: Colors.lightGray, fontSize: 13 },
  outlineButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    height: 48,
    borderWidth: 1,
    borderColor: Colors.Secondary,
    borderRadius: 4,
  },
  outlineButtonText: { fontSize: 14, fontWeight: '600', color: Colors.Secondary, marginRight: 15 },
  phoneLabel: { marginTop: 10, fontSize: 13, color: Colors.Primary },
  phoneError: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E74C3C',
    height: 35,
    paddingHorizontal: 10,
    marginTop: 8,
  },
  phoneErrorText: { color: Colors.white, fontSize: 12, marginLeft: 6, flex: 1 },
  forgotHint: { color: Colors.fadedRed, fontSize: 12, lineHeight: 20, textAlign: 'center' },
  qrAlertText: { color: Colors.Primary, textAlign: 'center', fontSize: 15, lineHeight: 22 },
  consentRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
  consentText: { fontSize: 12, color: Colors.darkGrey100, lineHeight: 18 },
  consentLink: {
    fontSize: 12,
    lineHeight: 18,
    color: Colors.darkGrey100,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  bulletinRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15, marginBottom: 15 },
  bulletinTexts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: 8 },
});
