/*
 * Draws a read-only summary of a package booking as an accordion, using only what the caller
 * passes in. Guests, contact, invoice address and stay dates come from the request record, while
 * the flight legs and the transfer decision come from the reservation data. Most of the wording is
 * worked out by the plain functions in packageStepTwoRules, so a change to a label or a date
 * usually belongs there. The only state is two flags for the next-day tips. They are held by the
 * component and handed to the helper that draws the legs.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import type { PackageFlightLeg, PackageFlightRoute } from '@/core/api/flyPackage';
import type { FlightPackageReservationData } from '@/core/navigation/routes';
import { SvgIcon } from '@/icons/SvgIcon';
import { TransferInfo } from '@/screens/package/TransferInfo';
import { AccordionVl, type AccordionSection } from '@/screens/payment/AccordionVl';
import { FlightItemStyles } from '@/screens/results/FlightItemStyles';
import { NextDayFlightInfo } from '@/screens/results/NextDayFlightInfo';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import type { PackageReservationDetail } from './packageRequest';
import {
  checkTransfer,
  guestRows,
  landsNextDay,
  legClass,
  legTimes,
  summaryDate,
} from './packageStepTwoRules';

/**
 * The two records must describe the same booking, because nothing here compares them: a stale
 * reservationDetail would show its dates beside the flights of another choice. The three names
 * arrive as finished strings and are printed as they are.
 */
export type PackageSummaryProps = {
  reservationData: FlightPackageReservationData;
  hotelName: string;
  locationName: string;
  pensionName: string;
  /**
   * May hold the single empty traveller that stands in before the form exists. guestRows gives no
   * row for it, since Number(undefined) is NaN and matches neither the adult type 0 nor the child
   * type 1.
   */
  reservationDetail: PackageReservationDetail;
  /**
   * Prefix for the ids of the inner views, for example `packageStepTwo.summary.outbound.0.nextDay`
   * for the tip button of the first outbound leg.
   */
  testID?: string;
};

/**
 * Kept outside the component so that every render passes the same array. A literal written in the
 * JSX would be a new object each time and would look changed to any comparison by identity.
 */
const NO_SECTION: number[] = [];

/** The package payment page's summary: guests, hotel, both flights and, when booked, the transfers. */
export function PackageSummary({
  reservationData,
  hotelName,
  locationName,
  pensionName,
  reservationDetail,
  testID = 'packageStepTwo.summary',
}: PackageSummaryProps) {
  // one flag per direction: every "+1" of that direction opens and closes together
  const [outboundTip, setOutboundTip] = useState(false);
  const [returnTip, setReturnTip] = useState(false);
  const gsm = reservationDetail.contact?.contactGSM;
  const invoice = reservationDetail.reservationInvoiceModel;

  // A plain function called while drawing, not a component, so it cannot own hooks; that is why
  // the flag and its setter are passed in. The button toggles the flag and a close request from
  // the popover clears it. A route without flightModels draws no rows. The thin line goes between
  // legs only: with two legs, index 0 gets one (0 < 1) and index 1 does not. The index is enough
  // as a key because the legs are drawn in their given order and hold no state of their own here.
  const legRows = (route: PackageFlightRoute, tip: boolean, setTip: (open: boolean) => void, id: string) =>
    (route.flightModels ?? []).map((leg: PackageFlightLeg, i, legs) => (
      <View key={i} testID={`${testID}.${id}.${i}`}>
        <View style={styles.legRow}>
          <View style={FlightItemStyles.cardTopImageContent}>
            <Image source={{ uri: leg.airlineLogo }} style={styles.logo} resizeMode="contain" />
            <ScaledText style={FlightItemStyles.cardTopImageText}>{leg.airlineName}</ScaledText>
          </View>
          <View style={styles.legBody}>
            <View style={styles.row}>
              <ScaledText style={styles.legText}>{legTimes(leg)}</ScaledText>
              {landsNextDay(leg) ? (
                <Popover
                  isVisible={tip}
                  placement={PopoverPlacement.TOP}
                  onRequestClose={() => setTip(false)}
                  from={
                    <TouchableOpacity
                      style={FlightItemStyles.afterDayBox}
                      onPress={() => setTip(!tip)}
                      testID={`${testID}.${id}.${i}.nextDay`}
                    >
                      <ScaledText style={FlightItemStyles.afterDayText}>+1</ScaledText>
                    </TouchableOpacity>
                  }
                >
                  <NextDayFlightInfo
                    departureTime={leg.departureTime}
                    destinationTime={leg.destinationTime}
                  />
                </Popover>
              ) : null}
            </View>
            <ScaledText style={styles.small}>{legClass(leg)}</ScaledText>
          </View>
        </View>
        {i < legs.length - 1 ? <View style={styles.thinLine} /> : null}
      </View>
    ));

  // Built anew on each render, because the content functions close over the tip flags. If this
  // list were memoised without those flags, pressing "+1" would change the state but the popover
  // would still see the old value.
  const sections: AccordionSection[] = [
    {
      title: 'Kişisel Bilgiler',
      // The headings stay even when contact or invoice is missing; only the text under them
      // becomes empty. A number held as 90, '532' and '6083315' is written "+90 532 6083315". The
      // address uses join because it turns an undefined or null part into empty text, where a
      // template string would print the word "undefined".
      content: () => (
        <View testID={`${testID}.guests`}>
          <ScaledText style={styles.heading}>Misafir Bilgileri</ScaledText>
          {guestRows(reservationDetail.customerModel).map((row, i) => (
            <View key={i} style={styles.labelRow}>
              <ScaledText style={styles.label}>{row.label}</ScaledText>
              <ScaledText style={styles.value}>{row.value}</ScaledText>
            </View>
          ))}
          <ScaledText style={styles.heading}>İletişim Bilgileri</ScaledText>
          <ScaledText style={styles.text}>{reservationDetail.contact?.contactEMail ?? ''}</ScaledText>
          <ScaledText style={styles.text}>
            {gsm ? `+${gsm.areaCountryCode} ${gsm.areaCityCode} ${gsm.phoneNumber}` : ''}
          </ScaledText>
          <ScaledText style={styles.heading}>Fatura Bilgileri</ScaledText>
          <ScaledText style={styles.text}>
            {invoice
              ? [
                  invoice.invoiceAddress1,
                  invoice.invoiceAddress2,
                  invoice.invoiceArea,
                  invoice.invoiceCity,
                  invoice.invoiceCountry,
                ].join(' ')
              : ''}
          </ScaledText>
        </View>
      ),
    },
    {
      title: 'Otel Bilgileri',
      // The dates are the ones in the request, not those of the search model, so the page shows
      // what is sent. summaryDate gives an empty string for a missing date, which leaves the label
      // with a blank value.
      content: () => (
        <View testID={`${testID}.hotel`}>
          <ScaledText style={styles.hotelName}>{`${hotelName} (${pensionName})`}</ScaledText>
          <View style={styles.row}>
            <SvgIcon name="pin" />
            <ScaledText style={styles.location}>{locationName}</ScaledText>
          </View>
          <View style={styles.labelRow}>
            <ScaledText style={styles.label}>Giriş Tarihi</ScaledText>
            <ScaledText style={styles.value}>{summaryDate(reservationDetail.checkinDate)}</ScaledText>
          </View>
          <View style={styles.labelRow}>
            <ScaledText style={styles.label}>Çıkış Tarihi</ScaledText>
            <ScaledText style={styles.value}>{summaryDate(reservationDetail.checkoutDate)}</ScaledText>
          </View>
        </View>
      ),
    },
    {
      title: 'Uçak Bilgileri',
      // The routes are read from reservationData because the request keeps only route ids and the
      // first leg's flight id, with no times, airports or airline. Each direction passes its own
      // flag, setter and id, and these must stay paired or a press in one direction would open
      // tips in the other.
      content: () => (
        <View testID={`${testID}.flights`}>
          <View style={styles.row}>
            <SvgIcon name="ucakUp" width={24} height={24} />
            <ScaledText style={styles.direction}>Gidiş Bilgileri</ScaledText>
          </View>
          {legRows(reservationData.selectedDeparture, outboundTip, setOutboundTip, 'outbound')}
          <View style={styles.divider} />
          <View style={styles.row}>
            <SvgIcon name="ucakUp" width={24} height={24} />
            <ScaledText style={styles.direction}>Dönüş Bilgileri</ScaledText>
          </View>
          {legRows(reservationData.selectedDestination, returnTip, setReturnTip, 'return')}
        </View>
      ),
    },
  ];
  // Added after the fixed sections, so their positions are the same with or without a transfer.
  // With board prices of 850 and 0 the section appears even if the second board was chosen.
  if (checkTransfer(reservationData)) {
    sections.push({
      title: 'Transfer Bilgileri',
      // The type is taken from index 0, the same board whose price checkTransfer tested. Reading
      // the chosen board here could pair one board's price with another board's transfer type.
      content: () => (
        <TransferInfo
          checkinDate={reservationDetail.checkinDate}
          checkoutDate={reservationDetail.checkoutDate}
          transferType={reservationData.roomDetail.roomPension?.[0]?.transferType}
          testID={`${testID}.transfer`}
        />
      ),
    });
  }

  return <AccordionVl sections={sections} activeSections={NO_SECTION} testID={testID} />;
}

/**
 * The font entries are spread first so that the size and colour written after them win. flexShrink
 * on `value` lets a long name wrap instead of pushing past its label, and flex on `legBody` gives
 * the leg text the width left beside the logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  heading: { ...Fonts.GothamBold, fontSize: 13, color: Colors.Primary, marginTop: 10, marginBottom: 4 },
  label: { ...Fonts.GothamBook, fontSize: 13, color: Colors.blueyGrey },
  value: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.Primary, flexShrink: 1, textAlign: 'right' },
  text: { ...Fonts.GothamBook, fontSize: 13, color: Colors.Primary, marginVertical: 2 },
  hotelName: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary, marginBottom: 6 },
  location: { ...Fonts.GothamBook, fontSize: 13, color: Colors.blueyGrey, marginLeft: 6 },
  direction: { ...Fonts.GothamMedium, fontSize: 14, color: Colors.Primary, marginLeft: 8 },
  legRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  legBody: { flex: 1, marginLeft: 10 },
  legText: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.Primary },
  small: { ...Fonts.GothamBook, fontSize: 12, color: Colors.blueyGrey, marginTop: 2 },
  logo: { width: 25, height: 25 },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightBorder },
  divider: { height: 1, backgroundColor: Colors.lightBorder, marginVertical: 10 },
});
