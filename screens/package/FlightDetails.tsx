/*
 * Shows the outward and return flights side by side with an icon between them, and a link below
 * for changing them. Each side is drawn by the same helper, which takes the route's first flight
 * model and leaves the wording of times and airports to the shared package rules. Nothing is kept
 * here; the link only calls the caller's handler.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PackageFlightRoute } from '@/core/api/flyPackage';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { legAirports, legTimes } from './packageRules';

export type FlightDetailsProps = {
  flightDeparture?: PackageFlightRoute | null;
  flightDestination?: PackageFlightRoute | null;
  onPress?: () => void;
  testID?: string;
};

/**
 * Only the first flight model is shown. A null route, or one with an empty model list, gives an
 * undefined `leg`, which is handed to both rule functions, so they must accept it. The half itself
 * is still drawn and keeps its place.
 */
function Half({ route, testID }: { route?: PackageFlightRoute | null; testID: string }) {
  const leg = route?.flightModels[0];
  return (
    <View style={styles.half} testID={testID}>
      <ScaledText style={styles.time}>{legTimes(leg)}</ScaledText>
      <ScaledText style={styles.route} numberOfLines={1} ellipsizeMode="tail">
        {legAirports(leg)}
      </ScaledText>
    </View>
  );
}

/** The two chosen flights, with the link "Uçuş Bilgilerini Değiştir". */
export function FlightDetails({
  flightDeparture,
  flightDestination,
  onPress,
  testID = 'flightDetails',
}: FlightDetailsProps) {
  // Both halves have `flex: 1`, so they share the width equally and the icon stays in the middle
  // however long the airport texts are.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.halves}>
        <Half route={flightDeparture} testID={`${testID}.departure`} />
        <FontasticIcon name="ucak" size={17} color={Colors.slightlyDesaturatedBlue} />
        <Half route={flightDestination} testID={`${testID}.return`} />
      </View>
      <TouchableOpacity onPress={onPress} testID={`${testID}.change`} style={styles.link}>
        <ScaledText style={styles.linkText}>Uçuş Bilgilerini Değiştir</ScaledText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 15 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  time: { fontSize: 18, color: Colors.darkGrey, ...Fonts.GothamMedium },
  route: { fontSize: 11, color: Colors.slightlyDesaturatedBlue, marginTop: 4, ...Fonts.GothamBook },
  link: { alignSelf: 'center', marginTop: 12 },
  linkText: { fontSize: 13, color: Colors.Secondary, textDecorationLine: 'underline', ...Fonts.GothamMedium },
});
