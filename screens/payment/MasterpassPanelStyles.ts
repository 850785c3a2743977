/*
 * Builds one style sheet, when the module loads, for an offer box, a different-card row, the body
 * of the 3-D page and a code dialog. The 3-D dialog takes `threeDBody` and `threeDLoading` from
 * it. Text styles spread an entry of `Fonts` first and set size or colour after it, so a key
 * written later in the same object wins over one the font brings. COUNTDOWN_GREEN stands apart
 * from the sheet, so the bare colour can be used where a style object doesn't fit.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** The green of the code's countdown. */
export const COUNTDOWN_GREEN = '#02AA02';

/**
 * `dialogLoading` reads the window height once, when this module is first evaluated: a window 800
 * high gives 320, and a later rotation or resize leaves it at 320. `threeDLoading` is pinned to
 * the four edges of its parent, so it lies over the web page without taking layout space from it.
 * `codeInputWarning` holds a border colour alone and must follow `codeInput` in a style array, or
 * the light border wins.
 */
export const MasterpassPanelStyles = StyleSheet.create({
  root: { marginBottom: 12 },
  offerBox: {
    backgroundColor: Colors.paleOrange,
    borderRadius: 6,
    padding: 14,
  },
  offerTitle: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary, marginBottom: 8 },
  offerText: { ...Fonts.GothamBook, fontSize: 13, lineHeight: 18, color: Colors.Primary },
  offerPhone: { ...Fonts.GothamBold },
  offerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  offerButton: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  offerButtonText: { ...Fonts.GothamBold, fontSize: 14, color: Colors.white },
  mark: { width: 96, height: 32 },
  differentCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  differentCardBox: { width: 23, height: 23, marginRight: 10 },
  differentCardText: { ...Fonts.GothamBook, flex: 1, fontSize: 13, color: Colors.Primary },
  threeDBody: { flex: 1 },
  threeDLoading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { padding: 20, alignItems: 'stretch' },
  dialogLoading: {
    height: Dimensions.get('window').height * 0.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogMark: { alignSelf: 'center', width: 120, height: 40, marginBottom: 14 },
  dialogText: {
    ...Fonts.GothamBook,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.Primary,
    textAlign: 'center',
  },
  codeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 6,
  },
  codeLabel: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.Primary },
  countdown: { ...Fonts.GothamBold, fontSize: 14, color: COUNTDOWN_GREEN },
  codeInput: {
    ...Fonts.GothamMedium,
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.lightBorder,
    paddingHorizontal: 12,
    fontSize: 18,
    letterSpacing: 5,
    color: Colors.Primary,
    textAlign: 'center',
  },
  codeInputWarning: { borderColor: Colors.red },
  codeInputDisabled: { backgroundColor: Colors.grey },
  warningBox: { backgroundColor: Colors.grey, borderRadius: 4, padding: 10, marginTop: 10 },
  warningText: { ...Fonts.GothamBook, fontSize: 13, color: Colors.midGrey },
  confirm: { marginTop: 16, height: 44, borderRadius: 4 },
  confirmText: { ...Fonts.GothamBold, fontSize: 16, color: Colors.white },
  resend: { marginTop: 16, height: 44, borderRadius: 4 },
  cancel: { alignSelf: 'center', marginTop: 16, padding: 6 },
  cancelText: {
    ...Fonts.GothamMedium,
    fontSize: 14,
    color: Colors.hyperLink,
    textDecorationLine: 'underline',
  },
});
