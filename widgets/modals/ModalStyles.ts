import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/**
 * Animation options of the family: content and backdrop animate on the native
 * side and the content is hidden while they run. `DefaultModal` alone keeps the
 * animated modal's own defaults.
 */
export const familyAnimation = {
  useNativeDriver: true,
  useNativeDriverForBackdrop: true,
  hideModalContentWhileAnimating: true,
} as const;

/** Out-animation time of `InfoModal` and `PopUpModal`. */
export const POPUP_OUT_TIMING = 500;

export const CLOSE_GLYPH_COLOR = '#196583';

/** The looks of the modal family. */
export const ModalStyles = StyleSheet.create({
  fullScreen: { margin: 0 },
  fullScreenBody: { flex: 1, backgroundColor: '#f5f7f9' },
  sheet: { flex: 1, backgroundColor: '#f5f7f9' },
  filterSheet: { flex: 1, backgroundColor: Colors.white },
  filterHeader: { backgroundColor: Colors.white },
  imagesViewer: { margin: 0, backgroundColor: Colors.black },
  imagesViewerSafeArea: { flex: 1 },
  textModal: { marginLeft: 10, marginRight: 10 },
  lightboxBox: { backgroundColor: Colors.white, borderRadius: 8 },
  infoBox: { backgroundColor: Colors.white, borderRadius: 4 },
  textBox: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.white,
    padding: 30,
    marginTop: 20,
    marginBottom: 20,
  },
  closeGlyph: { position: 'absolute', right: 0, top: 10, marginRight: 10, zIndex: 10 },
  textModalCloseGlyph: { marginTop: 25 },
  promptBox: { backgroundColor: Colors.white, paddingTop: 25, paddingBottom: 25, borderRadius: 5 },
  promptText: {
    color: Colors.Primary,
    fontSize: 15,
    textAlign: 'center',
    lineHeight: 23,
    paddingLeft: 10,
    paddingRight: 10,
    ...Fonts.GothamMedium,
  },
  promptButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 25 },
});
