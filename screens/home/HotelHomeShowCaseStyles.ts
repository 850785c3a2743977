/*
 * Lays out the showcase block: a strip of tabs, a content area with cards two to a page, and a
 * button underneath. The content height is exported because the component passes it to the
 * carousel, while the loading box here takes the same number, so the block keeps its height when
 * the spinner gives way to hotels.
 */
import { StyleSheet } from 'react-native';

import { calculateWidth } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/**
 * Used for the strip and for the underline of an unselected tab, which therefore blends in but
 * still takes up its 2 points. Selecting a tab changes only a colour and moves nothing.
 */
const STRIP = '#f1f9fd';

/** The height of the showcase's content area: the carousel, its spinner. */
export const SHOWCASE_CONTENT_HEIGHT = 275;

/**
 * A card takes 250 plus two margins of 10, so 270 of the 275 content height; raise both together.
 */
export const Styles = StyleSheet.create({
  // Rises into the free space the block above leaves, and leaves room below itself.
  container: { backgroundColor: Colors.white, marginTop: -60, marginBottom: 120 },
  strip: { backgroundColor: STRIP },
  tab: { alignItems: 'center', paddingTop: 12 },
  tabText: {
    fontSize: 12,
    textAlign: 'center',
    color: Colors.Primary,
    paddingHorizontal: 6,
    paddingBottom: 10,
    ...Fonts.GothamBold,
  },
  underline: { height: 2, width: calculateWidth(0.26), backgroundColor: STRIP },
  underlineActive: { backgroundColor: Colors.hyperLink },
  loading: { height: SHOWCASE_CONTENT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  page: { flexDirection: 'row', justifyContent: 'center' },
  card: {
    width: calculateWidth(0.45),
    height: 250,
    margin: 10,
    backgroundColor: Colors.white,
  },
  picture: { width: calculateWidth(0.45), height: 100, borderRadius: 6, overflow: 'hidden' },
  texts: { minHeight: 65, paddingTop: 6 },
  name: { fontSize: 12, color: Colors.Primary, ...Fonts.GothamBold },
  location: { fontSize: 12, color: Colors.grayishBlue, marginTop: 4, ...Fonts.GothamBook },
  campaign: {
    minHeight: 43,
    borderWidth: 1,
    borderColor: Colors.yellow,
    backgroundColor: Colors.alertYellow,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  campaignText: { fontSize: 11, textAlign: 'center', color: Colors.darkYellow, ...Fonts.GothamMedium },
  prices: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 6,
  },
  discountPrice: { ...Fonts.GothamBold },
  buttonBox: { alignItems: 'center', paddingVertical: 10 },
  button: { backgroundColor: Colors.Secondary },
  buttonText: { color: Colors.white, ...Fonts.GothamBold },
});
