/*
 * Holds the styles that the list cards share, so a change to one entry reaches every card that
 * uses it. Layers over the picture are ordered by zIndex: the gradient at 1, the picture badges at
 * 2, gradientOver at 5 and the heart boxes at 10, so the heart stays above the shades. The card
 * clips its content to its rounded corners, which is why the picture needs no radius of its own.
 * The two score entries carry only offsets and no position. In the footer the right side is capped
 * at 45% and the left side takes the remaining width.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/**
 * Shared by the picture, its box and the badge columns. The columns are placed by this number and
 * not by the card's height, so changing it here moves all of them together; a height written into
 * one entry would pull the badges away from the picture's edge.
 */
const PICTURE_HEIGHT = 173;

/**
 * Common part of the left and right badge columns, which add their own side and alignment. The
 * column starts at the top and is 173 - 10 = 163 high, and its content is pushed to the end, so
 * the lowest badge stops 10 above the picture's lower edge. The const assertion keeps values such
 * as 'absolute' as literal types; widened to string, they would not fit the style types.
 */
const pictureColumn = {
  position: 'absolute',
  top: 0,
  height: PICTURE_HEIGHT - 10,
  justifyContent: 'flex-end',
  zIndex: 2,
} as const;

/** The one style sheet of the list cards (hotel, tour and favourite). */
export const ListItemStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    minHeight: 220,
    margin: 10,
    borderRadius: 10,
    overflow: 'hidden',
  },
  sponsorCard: { borderWidth: 1, borderColor: Colors.Secondary },
  faded: { opacity: 0.5 },
  // The heart's corner box: above everything else of the card.
  heartBox: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
  // The heart in the flow of its box, with room around the icon for a wider touch area.
  heartInBox: { position: 'relative', padding: 15 },
  tourHeartBox: { position: 'absolute', top: 10, left: 15, width: '75%', height: 125, zIndex: 10 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  gradientOver: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  pictureBox: { width: '100%', height: PICTURE_HEIGHT },
  hotelScore: { top: 15, right: 15 },
  favouriteScore: { top: 10, right: 45 },
  // The hotel card's picture badges: each column spans the picture and stacks
  // its badges on the picture's lower edge, however tall the card body below is.
  pictureBadgesLeft: { ...pictureColumn, left: 10, alignItems: 'flex-start' },
  pictureBadgesRight: { ...pictureColumn, right: 10, alignItems: 'flex-end' },
  pictureBadgesBottom: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  badgeText: { ...Fonts.GothamBold, color: Colors.white },
  footer: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 10 },
  footerLeft: { flex: 1, paddingRight: 8 },
  footerRight: { alignItems: 'flex-end', maxWidth: '45%' },
  name: { ...Fonts.GothamBold, fontSize: 15, color: Colors.Primary },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  locationText: {
    ...Fonts.GothamBook,
    fontSize: 12,
    color: Colors.lightGrey400,
    marginLeft: 5,
    flexShrink: 1,
  },
  dateLine: { ...Fonts.GothamBook, fontSize: 12, color: Colors.lightGrey400, marginTop: 6 },
  transport: { ...Fonts.GothamBook, fontSize: 12, color: Colors.lightGrey400, marginTop: 4 },
  badgeRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  priceCaption: { ...Fonts.GothamBook, fontSize: 11, color: Colors.lightGrey400, marginTop: 2 },
  tlPrice: { ...Fonts.GothamMedium, fontSize: 12, color: Colors.Primary, marginTop: 2 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    marginTop: 10,
    marginBottom: 10,
  },
  sponsorAfterCampaign: { marginLeft: 15 },
  campaignText: { fontSize: 11 },
  campaignBadge: { borderWidth: 0 },
  closedNotice: {
    ...Fonts.GothamMedium,
    fontSize: 11,
    textAlign: 'center',
    color: '#C4363B',
    backgroundColor: '#FEECE6',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  warningBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FEECE6',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  warningText: { ...Fonts.GothamBook, fontSize: 12, color: '#C4363B', marginLeft: 10, flex: 1 },
  visa: {
    ...Fonts.GothamMedium,
    fontSize: 11,
    color: Colors.white,
    backgroundColor: Colors.yellow,
    paddingVertical: 3,
    paddingHorizontal: 6,
    marginRight: 8,
    borderRadius: 3,
    overflow: 'hidden',
  },
  esimBadge: { borderRadius: 12, borderColor: Colors.darkCyan, marginTop: 0 },
  esimText: { ...Fonts.GothamBold, color: Colors.veryDarkGray100 },
  charging: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  chargingCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  chargingCircleText: { ...Fonts.GothamBold, fontSize: 10 },
  campaignLine: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
    paddingTop: 8,
    marginTop: 8,
  },
  campaignLineText: {
    ...Fonts.GothamMedium,
    fontSize: 14,
    color: Colors.shamrock,
    marginLeft: 8,
    flexShrink: 1,
  },
});
