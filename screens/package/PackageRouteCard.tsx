/*
 * Renders a flight route as a tappable row, with the flight facts on the left and the price
 * difference with the guest text on the right. The helpers of packageRules turn the first leg and
 * the route into text, while PriceNew splits and draws the amount. The card keeps no state: a tap
 * passes the route object it was given back through onPress. It is wrapped in memo, so a parent
 * render is skipped for a card whose props are all shallowly equal to the previous ones.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PackageFlightRoute } from '@/core/api/flyPackage';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { isDirectText, legAirports, legTimes, seatText } from './packageRules';
import { PriceNew } from './PriceNew';

export type PackageRouteCardProps = {
  route: PackageFlightRoute;
  /**
   * Position in the list. Only 0 matters here: it rounds the top corners, so the first card forms
   * the top edge of the list.
   */
  index: number;
  guestText: string;
  /**
   * Keep this reference stable between parent renders. A new inline function each time makes the
   * props differ, and memo then skips nothing.
   */
  onPress: (route: PackageFlightRoute) => void;
  /**
   * Also the base of the price's id: "route.0" gives "route.0.price".
   */
  testID: string;
};

/** One route of a flight step, described by its first leg. */
export const PackageRouteCard = memo(function PackageRouteCard({
  route,
  index,
  guestText,
  onPress,
  testID,
}: PackageRouteCardProps) {
  // With an empty flightModels this is undefined, which is why the airline logo and name are read
  // through "leg?." and the name falls back to an empty text. The array itself must exist, since
  // indexing a missing one throws.
  const leg = route.flightModels[0];
  // Kept in a variable because it is both condition and content: an empty or missing text drops
  // the whole seats row, including its icon.
  const seats = seatText(leg);
  // The price difference gets its "+" inside PriceNew. A missing flightPrice, a missing difference
  // or a difference of 0 is drawn there as "0" and ",00 TL" without the plus, so this card needs
  // no check of its own.
  return (
    <TouchableOpacity
      style={[styles.card, index === 0 && styles.first]}
      onPress={() => onPress(route)}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.left}>
        <ScaledText style={styles.time}>{legTimes(leg)}</ScaledText>
        <ScaledText style={styles.airports}>{legAirports(leg)}</ScaledText>
        <ScaledText style={styles.duration}>
          {`${route.flightPackageDuration} `}
          <ScaledText style={styles.connection}>{isDirectText(route)}</ScaledText>
        </ScaledText>
        {seats ? (
          <View style={styles.seats}>
            <FontasticIcon name="calendar" size={12} color={Colors.darkRed} />
            <ScaledText style={styles.seatText}>{seats}</ScaledText>
          </View>
        ) : null}
        <View style={styles.airline}>
          {leg?.airlineLogo ? <Image source={{ uri: leg.airlineLogo }} style={styles.logo} /> : null}
          <ScaledText style={styles.airlineName}>{leg?.airlineName ?? ''}</ScaledText>
        </View>
      </View>
      <View style={styles.right}>
        {route.isCampaign ? (
          <View style={styles.badge}>
            <ScaledText style={styles.badgeText}>Fırsat</ScaledText>
            <FontasticIcon name="right" size={9} color={Colors.white} />
          </View>
        ) : null}
        <PriceNew
          amount={route.flightPrice?.flyingPackageDifference}
          prefixText="+"
          suffixText="TL"
          prefixPriceStyle={styles.priceInt}
          suffixPriceStyle={styles.priceDec}
          testID={`${testID}.price`}
        />
        <ScaledText style={styles.guests}>{guestText}</ScaledText>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The left column has flex: 1 and takes the width that remains, while the right one is as wide as
 * its content. Long texts on the right therefore narrow the flight facts.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey100,
  },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  time: { fontSize: 16, color: Colors.darkGrey, ...Fonts.GothamMedium },
  airports: { fontSize: 12, color: Colors.slightlyDesaturatedBlue, marginTop: 4, ...Fonts.GothamBook },
  duration: { fontSize: 12, color: Colors.darkGrey, marginTop: 4, ...Fonts.GothamBook },
  connection: { color: Colors.squash, ...Fonts.GothamBold },
  seats: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  seatText: { marginLeft: 4, fontSize: 12, color: Colors.darkRed, ...Fonts.GothamMedium },
  airline: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  logo: { width: 24, height: 24, marginRight: 6 },
  airlineName: { fontSize: 12, color: Colors.darkGrey, ...Fonts.GothamBook },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkLimeGreen,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 6,
  },
  badgeText: { color: Colors.white, fontSize: 11, marginRight: 3, ...Fonts.GothamMedium },
  priceInt: { fontSize: 20, color: Colors.Primary, ...Fonts.GothamBold },
  priceDec: { fontSize: 13, color: Colors.Primary, ...Fonts.GothamMedium },
  guests: { fontSize: 11, color: Colors.slightlyDesaturatedBlue, marginTop: 3, ...Fonts.GothamBook },
});
