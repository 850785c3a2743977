/*
 * Renders a collapsible recap of a flight booking on the payment page. The accordion is given two
 * render functions: one turns the sent request into traveller, contact and invoice blocks, the
 * other turns the selected rows into legs. The wording and the choice of what to show come from
 * the helpers in flightStepTwoRules, while this component does the layout and holds the tooltip
 * state.
 */
import { Fragment, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import { SvgIcon } from '@/icons/SvgIcon';
import { AccordionVl } from '@/screens/payment/AccordionVl';
import type { FlightListRow } from '@/screens/results/flightListRules';
import { FlightItemStyles } from '@/screens/results/FlightItemStyles';
import { NextDayFlightInfo } from '@/screens/results/NextDayFlightInfo';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import type { FlightReservationDetail } from './flightRequest';
import { contactPhone, invoiceLine, legLines, travellerBlocks, type LegLine } from './flightStepTwoRules';

/**
 * Serves both as the key of the tooltip state and as a part of the test ids, so renaming a value
 * also changes ids such as flightStepTwo.summary.departure.0.
 */
type Direction = 'departure' | 'return';

export type FlightStepSummaryProps = {
  /**
   * Null while there is no booking to show; the sections then render with undefined passed to the
   * helpers and an empty e-mail.
   */
  reservationDetail: FlightReservationDetail | null;
  /**
   * Comes from the selection and may be undefined; it is handed to legLines unchecked.
   */
  outbound: FlightListRow | undefined;
  inbound: FlightListRow | undefined;
  isOneWay: boolean;
  testID?: string;
};

/** The booking as sent: travellers, contact and invoice, then the legs of each direction. Both sections start closed. */
export function FlightStepSummary({
  reservationDetail,
  outbound,
  inbound,
  isOneWay,
  testID = 'flightStepTwo.summary',
}: FlightStepSummaryProps) {
  // one "+1" tooltip flag per direction: every badge of a direction opens together
  const [tooltip, setTooltip] = useState<Record<Direction, boolean>>({ departure: false, return: false });
  // Flips the flag from the latest state and leaves the other direction alone. The badge press and
  // the popover's close request share it, so a close request on an open tooltip sets it to false.
  const toggleTooltip = (key: Direction) => setTooltip((open) => ({ ...open, [key]: !open[key] }));

  // Draws one direction's legs. The divider goes under each leg but the last: with two lines,
  // index 0 gets legRule (0 < 1) and index 1 does not. The index also serves as key, which suits
  // rows that hold no state of their own. The "+1" badge is the popover's anchor and exists only
  // where the line has nextDay set.
  const legs = (direction: Direction, lines: LegLine[]) =>
    lines.map((line, i) => (
      <View
        key={i}
        style={[styles.leg, i < lines.length - 1 && styles.legRule]}
        testID={`${testID}.${direction}.${i}`}
      >
        <View style={styles.airline}>
          <Image source={{ uri: line.airlineLogo }} style={styles.logo} resizeMode="contain" />
          <ScaledText style={FlightItemStyles.cardTopImageText}>{line.airlineName}</ScaledText>
        </View>
        <View style={styles.legText}>
          <View style={FlightItemStyles.timeRow}>
            <ScaledText style={FlightItemStyles.departureText}>{line.times}</ScaledText>
            <ScaledText style={[FlightItemStyles.departureText, styles.codes]}>{line.codes}</ScaledText>
            {line.nextDay ? (
              <Popover
                isVisible={tooltip[direction]}
                placement={PopoverPlacement.TOP}
                onRequestClose={() => toggleTooltip(direction)}
                from={
                  <TouchableOpacity
                    style={FlightItemStyles.afterDayBox}
                    onPress={() => toggleTooltip(direction)}
                    testID={`${testID}.${direction}.${i}.nextDay`}
                  >
                    <ScaledText style={FlightItemStyles.afterDayText}>+1</ScaledText>
                  </TouchableOpacity>
                }
              >
                <NextDayFlightInfo
                  departureTime={line.departureTime}
                  destinationTime={line.destinationTime}
                />
              </Popover>
            ) : null}
          </View>
          <ScaledText style={FlightItemStyles.travelTypeText}>{line.cabin}</ScaledText>
        </View>
      </View>
    ));

  // Passed to the accordion as a function, so it reads the current reservationDetail when called.
  // A block whose identity is null loses the whole identity row, label included; an empty string
  // would still draw the row.
  const personal = () => (
    <View style={styles.body} testID={`${testID}.personal`}>
      {travellerBlocks(reservationDetail?.customerModel).map((block, i) => (
        <View key={i} style={styles.block}>
          <ScaledText style={styles.heading}>{block.heading}</ScaledText>
          <View style={styles.row}>
            <ScaledText style={styles.label}>Ad Soyad</ScaledText>
            <ScaledText style={styles.value}>{block.name}</ScaledText>
          </View>
          {block.identity === null ? null : (
            <View style={styles.row}>
              <ScaledText style={styles.label}>T.C. Kimlik No</ScaledText>
              <ScaledText style={styles.value}>{block.identity}</ScaledText>
            </View>
          )}
        </View>
      ))}
      <View style={styles.block}>
        <ScaledText style={styles.heading}>İletişim Bilgileri</ScaledText>
        <ScaledText style={styles.value}>{reservationDetail?.contact?.contactEMail ?? ''}</ScaledText>
        <ScaledText style={styles.value} testID={`${testID}.phone`}>
          {contactPhone(reservationDetail?.contact)}
        </ScaledText>
      </View>
      <View style={styles.block}>
        <ScaledText style={styles.heading}>Fatura Bilgileri</ScaledText>
        <ScaledText style={styles.value} testID={`${testID}.invoice`}>
          {invoiceLine(reservationDetail?.reservationInvoiceModel)}
        </ScaledText>
      </View>
    </View>
  );

  // The outbound legs are drawn in either case. For a one-way trip the separator, the return
  // heading and its legs are left out together and legLines is not called for inbound, so whatever
  // inbound holds then has no effect.
  const flights = () => (
    <View style={styles.body} testID={`${testID}.flights`}>
      <View style={styles.direction}>
        <SvgIcon name="ucakUp" width={24} height={24} color="#131c82" />
        <ScaledText style={[styles.heading, styles.directionTitle]}>Gidiş Bilgileri</ScaledText>
      </View>
      {legs('departure', legLines(outbound))}
      {isOneWay ? null : (
        <Fragment>
          <View style={styles.separator} />
          <View style={styles.direction} testID={`${testID}.return`}>
            <ScaledText style={styles.heading}>Dönüş Bilgileri</ScaledText>
          </View>
          {legs('return', legLines(inbound))}
        </Fragment>
      )}
    </View>
  );

  // Both contents are closures over this render's props and tooltip state, so they are passed anew
  // on each render and an opened badge shows up at once.
  return (
    <AccordionVl
      activeSections={[]}
      sections={[
        { title: 'Kişisel Bilgiler', content: personal },
        { title: 'Uçak Bilgileri', content: flights },
      ]}
      testID={testID}
    />
  );
}

/**
 * Order matters where styles are combined: directionTitle follows heading in its array so that its
 * marginBottom of 0 replaces heading's 6, which keeps the title centred beside the icon.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 15 },
  block: { marginTop: 12 },
  heading: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.Primary, marginBottom: 6 },
  row: { flexDirection: 'row', marginBottom: 4 },
  label: { ...Fonts.GothamBook, fontSize: 12, color: Colors.midGrey, width: 110 },
  value: { ...Fonts.GothamBook, fontSize: 12, color: Colors.Primary, flexShrink: 1, marginBottom: 2 },
  direction: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  directionTitle: { marginLeft: 8, marginBottom: 0 },
  separator: { height: 1, backgroundColor: '#ebedef', marginTop: 12 },
  leg: { flexDirection: 'row', paddingVertical: 10 },
  legRule: { borderBottomWidth: 1, borderBottomColor: '#ebedef' },
  airline: { width: 70, alignItems: 'center' },
  logo: { width: 25, height: 25 },
  legText: { flex: 1, paddingLeft: 4 },
  codes: { marginLeft: 4 },
});
