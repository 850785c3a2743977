/*
 * Renders one route of the package as a card: airline and times on top, then the price difference,
 * the ticket price, the class and flight number, the baggage and the select button. All flight
 * data come from the route's first model, while the prices come from the route itself. The
 * component keeps no state: closing, selecting and the loading mark are in the caller's hands.
 */
import { MaterialCommunityIcons } from '@/icons/MaterialCommunityIcons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PackageFlightRoute } from '@/core/api/flyPackage';
import { getGuestNumber } from '@/core/constants/people';
import type { GuestModel } from '@/core/constants/searchModels';
import { fixAmount } from '@/core/utils/format';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';

import { BorderLine } from './BorderLine';
import { legAirports, legTimes } from './packageRules';
import { PriceNew } from './PriceNew';

export type FlightInfoProps = {
  /**
   * May be null while no flight is chosen; the component then draws nothing.
   */
  info?: PackageFlightRoute | null;
  title?: string;
  guestModel?: Partial<GuestModel> | null;
  /**
   * Passed straight to the select button as its loading mark; the caller must switch it on and off
   * around its own request.
   */
  isSelectedFlightLoading?: boolean;
  close?: () => void;
  /**
   * Receives the whole route, not just the leg on display, so the caller can use its price and its
   * other models.
   */
  onPress?: (info: PackageFlightRoute) => void;
  testID?: string;
};

/** The detail of one flight in the flight sheet, with "Seçim Yap". */
export function FlightInfo({
  info,
  title = '',
  guestModel,
  isSelectedFlightLoading = false,
  close,
  onPress,
  testID = 'flightInfo',
}: FlightInfoProps) {
  // The optional chain covers a missing route only; on a present route `flightModels` must be an
  // array, though it may be empty.
  const leg = info?.flightModels[0];
  // Past this check both the route and its first leg are known to exist, which is why the code
  // below reads them without further tests.
  if (!info || !leg) return null;
  // Used only for the baggage line, both as its condition and as the number of people named in it.
  const guests = getGuestNumber(guestModel);
  // The baggage line and its divider appear together, and only when there is a baggage value and
  // at least one guest. The ternary yields null otherwise, so an empty value is never left as a
  // bare child of a View.
  const baggage = leg.flightClass?.baggage;
  // The large price is the difference this flight makes to the package, shown with a fixed "+";
  // the line under it is the ticket's list price, taken as 0 when missing. The flight line joins
  // its parts: class "Economy", code "Y", airline "XX" and number "123" read "Economy (Y) -
  // XX123". A missing class name or code is left as empty text.
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.header}>
        <ScaledText style={styles.title}>{title}</ScaledText>
        <TouchableOpacity
          style={styles.close}
          onPress={close}
          accessibilityLabel="Kapat"
          testID={`${testID}.close`}
        >
          <MaterialCommunityIcons name="close" size={18} color={Colors.hyperLink} />
        </TouchableOpacity>
      </View>
      <View style={styles.flight}>
        <View style={styles.airline}>
          <Image source={{ uri: leg.airlineLogo }} style={styles.logo} />
          <ScaledText style={styles.small}>{leg.airlineName}</ScaledText>
        </View>
        <View style={styles.times}>
          <ScaledText style={styles.time}>{legTimes(leg)}</ScaledText>
          <ScaledText style={styles.small}>{legAirports(leg)}</ScaledText>
        </View>
      </View>
      <View style={styles.box}>
        <PriceNew
          amount={info.flightPrice?.flyingPackageDifference}
          prefixText="+"
          suffixText="TL"
          prefixPriceStyle={styles.priceInt}
          suffixPriceStyle={styles.priceDec}
          testID={`${testID}.price`}
        />
        <ScaledText style={styles.line}>
          {`Bilet toplam fiyat: ${fixAmount(info.flightPrice?.listPrice ?? 0)} TL`}
        </ScaledText>
        <BorderLine containerStyles={styles.rule} />
        <ScaledText style={styles.line}>
          {`${leg.flightClass?.name ?? ''} (${leg.flightClass?.code ?? ''}) - ${leg.airlineCode}${leg.flightNo}`}
        </ScaledText>
        {baggage && guests > 0 ? (
          <>
            <BorderLine containerStyles={styles.rule} />
            <ScaledText style={styles.line} testID={`${testID}.baggage`}>
              {`Bagaj Hakkı: ${baggage} (${guests} kişiye ait)`}
            </ScaledText>
          </>
        ) : null}
        <DefaultButton
          title="Seçim Yap"
          width="100%"
          backgroundColor={Colors.Primary}
          btnStyle={styles.button}
          loading={isSelectedFlightLoading}
          loadingSize="small"
          onPress={() => onPress?.(info)}
          testID={`${testID}.select`}
        />
      </View>
    </View>
  );
}

/**
 * `rule` cancels the 15 points of side padding that BorderLine sets by default, so the dividers
 * span the inner width of the box.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  title: { fontSize: 18, color: Colors.Primary, ...Fonts.GothamMedium },
  close: {
    width: 34,
    height: 34,
    borderRadius: 6,
    backgroundColor: Colors.lightGrayishBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flight: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  airline: { alignItems: 'center', width: 90 },
  logo: { width: 30, height: 30, marginBottom: 4 },
  times: { flex: 1, marginLeft: 10 },
  time: { fontSize: 16, color: Colors.darkGrey, ...Fonts.GothamMedium },
  small: { fontSize: 12, color: Colors.slightlyDesaturatedBlue, marginTop: 3, ...Fonts.GothamBook },
  box: { borderWidth: 1, borderColor: Colors.lightBorder, borderRadius: 8, padding: 15 },
  priceInt: { fontSize: 23, color: Colors.Primary, ...Fonts.GothamBold },
  priceDec: { fontSize: 15, color: Colors.Primary, ...Fonts.GothamMedium },
  line: { fontSize: 13, color: Colors.darkGrey, marginVertical: 6, ...Fonts.GothamBook },
  rule: { paddingHorizontal: 0 },
  button: { height: 60, marginTop: 10 },
});
