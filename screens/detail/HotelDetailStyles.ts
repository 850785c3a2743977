/*
 * Builds one style sheet when the module is first imported. Window width, platform padding and
 * sticky height are read at that moment and stay fixed afterwards, so a later change of window
 * size does not reach these styles. Variant entries such as `tabLabelActive`, `tabPanActive` and
 * `campaignPillOther` hold only what differs; they have to follow their base style in a style
 * array, as the tabs do, or size and padding are lost. The table styles are spread in last, so an
 * entry there with the same name as one above would replace it.
 */
import { StyleSheet } from 'react-native';

import { isIos, isXorIosOrAndroid, WIDTH } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { stickyHeaderStyle } from '@/widgets/headers/stickyHeaderStyle';
import { HtmlTableStyles } from '@/widgets/HtmlTableStyles';

/**
 * Passed on so that the detail screen can take the sticky header's measure from the same module as
 * its other styles. The import above is still needed, because a bare re-export would create no
 * local name for the call below. The photo header has its own fixed height of 261, and its white
 * background is drawn at 361, 100 more than the header, so it still reaches past the header's
 * lower edge when it is shifted by less than that. Changing the header height means looking at
 * that second number too.
 */
export { stickyHeaderStyle };

/** Height of the photo header of the detail screens. */
export const PARALLAX_HEADER_HEIGHT = 261;

/** The campaign group whose names are drawn in the red pill. */
export const OTHER_DATES_HEADER = 'Diğer tarihlerde uygulanabilir kampanyalar';

/**
 * Shared by `stickyBar` and `fixedLayer`, so the bar and the buttons laid over it have equal
 * height. The screen hands the same function's height to the scroll view; a number typed in here
 * would let the two drift apart. Padding counts inside a React Native box, so the fixed layer's
 * top padding takes from this height instead of adding to it. Across, the widths add up as well:
 * the heart's 40 and the share button's 32 fill the right group's 72 exactly, so widening either
 * one means widening the group.
 */
const stickyHeight = stickyHeaderStyle().height;

/**
 * The styles shared by the hotel and tour detail screens: header layers, title
 * block, tab labels, campaign pills, property lists, review summary, extra
 * info blocks and HTML table cells.
 */
export const HotelDetailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Primary },
  // Below the header: white down to the window's bottom, so a short pane (an
  // empty "Kampanyalar") does not leave the navy scroll background on show.
  body: { backgroundColor: Colors.white },

  // Header layers
  parallaxBackground: { width: WIDTH, height: 361, backgroundColor: Colors.white },
  foreground: { width: WIDTH, height: PARALLAX_HEADER_HEIGHT },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  stickyBar: { backgroundColor: Colors.Primary, height: stickyHeight },
  fixedLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH,
    height: stickyHeight,
    paddingHorizontal: 15,
    paddingTop: isXorIosOrAndroid({ x: 50, ios: 30, android: 15 }),
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 10,
  },
  fixedRaise: { marginTop: isIos ? -12 : -15 },
  backButton: { width: 40, height: 40, justifyContent: 'center' },
  rightGroup: { width: 72, height: 40, flexDirection: 'row', alignItems: 'center' },
  heartBox: { width: 40, height: 40, justifyContent: 'center' },
  shareButton: { width: 32, height: 40, justifyContent: 'center' },

  // Title block
  titleBlock: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  hotelName: { flex: 1, fontSize: 18, color: Colors.Primary, ...Fonts.GothamBold, paddingRight: 10 },
  scoreBox: { width: 45, height: 30 },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  locationText: { fontSize: 13, color: Colors.dusk, marginLeft: 6, ...Fonts.GothamBook },
  ministryText: { fontSize: 11, color: Colors.blueyGrey, marginTop: 6, ...Fonts.GothamBook },
  badgeText: { fontSize: 12 },

  // Tabs
  tabLabel: { fontSize: 12, textAlign: 'center', color: '#001959', ...Fonts.GothamBold },
  tabLabelActive: { color: Colors.cerulean },
  tabPan: { height: 40, justifyContent: 'center', backgroundColor: Colors.white },
  tabPanActive: { borderBottomWidth: 2, borderBottomColor: Colors.cerulean },

  // Panes
  detailsPane: { backgroundColor: Colors.veryLightBlue, paddingBottom: 20 },
  campaignsPanel: { backgroundColor: Colors.white, marginTop: 15, padding: 15 },
  campaignHeader: { fontSize: 12, color: Colors.squash, marginBottom: 15, ...Fonts.GothamMedium },
  campaignGroup: { marginBottom: 10 },
  campaign: { marginBottom: 25 },
  campaignPill: {
    alignSelf: 'flex-start',
    backgroundColor: '#f9ebb7',
    borderRadius: 3,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginBottom: 10,
  },
  campaignPillText: { fontSize: 13, color: '#987907', ...Fonts.GothamBold },
  campaignPillOther: { backgroundColor: Colors.coralPink },
  campaignPillOtherText: { color: '#72282B' },
  campaignDescription: { fontSize: 12, color: Colors.dusk, ...Fonts.GothamBook },

  // Properties summary
  whiteBox: { backgroundColor: Colors.white, padding: 15 },
  boxTitle: { fontSize: 16, color: Colors.Primary, marginBottom: 10, ...Fonts.GothamBold },
  propertyList: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  propertyItem: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  propertyText: { flex: 1, fontSize: 13, color: Colors.dusk, marginLeft: 6, ...Fonts.GothamBook },

  // Static map
  staticMap: { height: 75, marginVertical: 15, overflow: 'hidden' },

  // Review summary
  reviewRow: {
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 20,
    marginBottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  reviewScore: { width: 40, height: 30, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  reviewScoreText: { fontSize: 15, color: Colors.white, ...Fonts.GothamMedium },
  reviewCentre: { flex: 1, marginHorizontal: 12 },
  reviewLabel: { fontSize: 14, ...Fonts.GothamBold },
  reviewCount: { fontSize: 12, color: Colors.dusk, marginTop: 3, ...Fonts.GothamBook },

  // Refusal notice
  refusalBox: { paddingHorizontal: 15, marginBottom: 20 },

  // Extra info blocks
  extraBlock: {
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 5,
    marginBottom: 15,
  },
  extraTitle: { fontSize: 15, textAlign: 'center', color: Colors.Primary, ...Fonts.GothamBold },
  extraSubtitle: { fontSize: 15, textAlign: 'center', color: Colors.blueyGrey, ...Fonts.GothamBold },
  extraPicture: { width: '100%', height: 200, marginVertical: 10 },
  extraImage: { width: '100%', height: '100%' },

  // Campaign conditions
  conditionsRow: { flexDirection: 'row', alignItems: 'center' },
  conditionsText: { fontSize: 15, color: Colors.dusk, marginLeft: 6, ...Fonts.GothamBold },
  conditionsBody: { marginTop: 10, padding: 5 },

  // HTML tables
  ...HtmlTableStyles,
});
