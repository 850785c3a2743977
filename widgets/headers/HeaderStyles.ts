/*
 * Builds one shared style sheet for the header components, so changing an entry changes every bar
 * that uses it. The sheet is created when the module loads, with colours, fonts and device values
 * already resolved; nothing here recomputes them on a later render. Font entries are spread into
 * the text styles, and position matters: a key written after the spread overrides the font's own,
 * while one written before it yields. The light header's side slots grow by 0.2 against 1 for the
 * centre, so in a row 350 wide they get roughly 50, 250 and 50.
 */
import { StyleSheet } from 'react-native';

import { isXorIosOrAndroid } from '@/core/utils/platform';
import { stickyHeaderStyle } from '@/widgets/headers/stickyHeaderStyle';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

// Device-dependent values are read once, here, when the sheet is built.
const lightTopPadding = isXorIosOrAndroid({ x: 50, ios: 30, android: 15 });
/**
 * Used as the `translateY` of `detailTitle`. A transform moves the text after layout, so an offset
 * of 20 draws the title 20 lower while the bar keeps its height and its neighbours stay put.
 * Changing this to a margin or padding would take part in layout and could resize the bar. The
 * bar's own measurements come from `stickyHeaderStyle()`, spread last in `detailBar` so that its
 * keys win over the ones above it; the two need to be adjusted together.
 */
const detailTitleOffset = isXorIosOrAndroid({ x: 20, ios: 10, android: 0 });

/** The looks of the header bars. */
export const HeaderStyles = StyleSheet.create({
  // Dark bar of BackHeader and BackHeaderByModal.
  darkBar: {
    backgroundColor: Colors.Primary,
    height: 60,
    paddingTop: 0,
    borderBottomWidth: 0,
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 1,
    zIndex: 1,
  },
  darkCenter: { alignSelf: 'stretch', justifyContent: 'center' },
  darkTitle: { color: Colors.white, fontSize: 16, ...Fonts.GothamBold, textAlign: 'center' },
  darkDesc: { color: Colors.white, fontSize: 13, ...Fonts.GothamBook, textAlign: 'center', paddingTop: 5 },
  darkButton: { width: 40, height: 40, justifyContent: 'center' },
  darkButtonRight: { alignItems: 'flex-end' },

  // Title bar of TitleBackHeader.
  titleBar: { backgroundColor: Colors.Primary, height: 50, paddingTop: 0, borderBottomWidth: 0 },
  titleBarText: { fontSize: 18, color: Colors.white, ...Fonts.GothamBold },
  titleBarLink: { color: Colors.white, fontSize: 14, ...Fonts.GothamMedium },

  // Light header of ModalHeader and HeaderRN.
  lightHeader: {
    backgroundColor: '#f5f7f9',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightBlueGrey,
    paddingBottom: 10,
    paddingTop: lightTopPadding,
  },
  modalHeaderPadding: { paddingLeft: 20 },
  headerRNPadding: { paddingLeft: 15, paddingRight: 15 },
  lightTitle: { color: Colors.Primary, fontSize: 20, paddingVertical: 7, ...Fonts.GothamBold },
  lightTitleMargin: { marginLeft: 5 },
  bigTitle: { color: Colors.Primary, fontSize: 26, marginLeft: 5, ...Fonts.GothamBold },
  lightClose: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  modalHeaderBlock: { marginVertical: 10 },
  modalHeaderClose: {
    position: 'absolute',
    top: 0,
    right: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleDesc: { ...Fonts.GothamBook, marginLeft: 5, fontSize: 12, color: Colors.cerulean, marginTop: 20 },
  titleDescBig: { ...Fonts.GothamBook, marginLeft: 5, fontSize: 13, color: Colors.dusk, marginTop: 5 },
  rnRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rnLeft: { flex: 0.2 },
  rnCenter: { flex: 1, alignItems: 'center', paddingHorizontal: 5 },
  rnRight: { flex: 0.2, alignItems: 'flex-end' },
  rnCloseEnd: { alignItems: 'flex-end' },

  // Close bar over an image viewer.
  imagesViewerBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 99,
    paddingVertical: 25,
    paddingHorizontal: 20,
    alignItems: 'flex-end',
  },

  // Bar of TitleLayout.
  titleLayoutBar: {
    backgroundColor: Colors.Primary,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleLayoutText: { fontSize: 15, color: Colors.white, ...Fonts.GothamBold },
  phoneButton: {
    position: 'absolute',
    right: 15,
    padding: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Sticky title bar of the detail screens.
  detailBar: {
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...stickyHeaderStyle(),
  },
  detailTitle: {
    fontSize: 15,
    color: Colors.white,
    ...Fonts.GothamBold,
    textAlign: 'center',
    width: '60%',
    paddingRight: 25,
    transform: [{ translateY: detailTitleOffset }],
  },
});
