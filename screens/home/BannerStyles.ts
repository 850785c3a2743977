/*
 * Holds the fixed sizes, gradient colours and style sheet of the home carousels, in one group for
 * featured hotels and one for tour and city pairs. In a pair card the picture, gradient and title
 * box all fill the card, so the order in which a component draws them decides which lies on top.
 * The card clips its content, which gives the picture the rounded corners.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** The gradient laid over a tour or city card's picture, top to bottom. */
export const CARD_GRADIENT = ['rgba(10,40,130,0.0)', 'rgba(24,81,184,0.63)'] as const;

/** Heights of the home carousels. */
export const HOME_BANNER_HEIGHT = 250;
/**
 * With a page of this height, the top padding of 10 and bottom padding of 20 in pairPage leave 160
 * for the cards.
 */
export const PAIR_BANNER_HEIGHT = 190;

/** The style sheet of the home tab's picture carousels. */
export const BannerStyles = StyleSheet.create({
  // Featured hotels
  homeBlock: { marginTop: 20, marginBottom: 88 },
  homeLabel: { ...Fonts.GothamBold, fontSize: 16, color: Colors.Primary, marginLeft: 16, marginBottom: 10 },
  homeCard: {
    height: 220,
    marginHorizontal: 15,
    backgroundColor: Colors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  homePicture: { width: '100%', height: 160 },
  homeBadge: { position: 'absolute', left: 15, bottom: 15 },
  homeBadgeContent: { marginTop: 0, marginRight: 0 },
  homeName: {
    ...Fonts.GothamMedium,
    fontSize: 14,
    color: Colors.Primary,
    marginTop: 8,
    marginHorizontal: 10,
  },
  homePlaceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginHorizontal: 10 },
  homePlace: { ...Fonts.GothamLight, fontSize: 13, color: Colors.Primary, marginLeft: 4, flexShrink: 1 },

  // Tour and city pairs
  pairLabel: { ...Fonts.GothamBold, fontSize: 16, color: Colors.Primary, marginLeft: 16, marginTop: 20 },
  pairSpace: { marginBottom: 88 },
  pairPage: { flex: 1, flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 20, paddingTop: 10 },
  pairGap: { width: 10 },
  pairCard: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.Primary },
  pairPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  pairGradient: { ...StyleSheet.absoluteFill },
  pairTitleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  pairTitle: { ...Fonts.GothamBold, fontSize: 16, color: Colors.white, textAlign: 'center' },
});
