/*
 * Turns the record sent by the first page into the sections of an accordion, without any request
 * or state of its own. Driver, contact and invoice come first, then the ticked extras if there are
 * any, then the car with its rental times and offices. Most optional parts fall back to empty
 * text, so a half-filled record still draws.
 */
import { Image, StyleSheet, View } from 'react-native';

import { formatDatePattern, getTwoDaysCarDateDiff } from '@/core/utils/dates';
import { MaterialIcons } from '@/icons/MaterialIcons';
import { AccordionVl, type AccordionSection } from '@/screens/payment/AccordionVl';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { IconTextRow } from '@/widgets/IconTextRow';
import { Price } from '@/widgets/Price';
import { ScaledText } from '@/widgets/ScaledText';

import type { CarReservationDetail } from './carRequest';

/**
 * Two-digit day, full month name and year, then the name of the weekday.
 */
const longDay = (date: string): string => formatDatePattern(date, 'DD MMMM YYYY, dddd');

/**
 * Joins with single spaces and turns null or undefined into empty text, so the words "null" and
 * "undefined" never show. A gap keeps its separators: "A", null, "B" gives two spaces between A
 * and B. The number 0 stays "0".
 */
const join = (parts: readonly unknown[]): string =>
  parts.map((part) => (part === undefined || part === null ? '' : String(part))).join(' ');

/** The car step's summary: drivers and contact, the ticked extras, the car and its rental. */
export function CarSummary({ reservationDetail }: { reservationDetail: CarReservationDetail }) {
  // Contact, invoice and car are read with guards further down, but reservationModel and its two
  // offices are read directly and must be present.
  const { customerModel, contact, reservationInvoiceModel: invoice, carDetailModel: car } = reservationDetail;
  const { reservationModel } = reservationDetail;
  // Only an explicit true counts as ticked, and a missing list counts as empty. Of three extras
  // with one ticked, one line is drawn; with none ticked, the whole section is left out.
  const selected = (reservationDetail.extraProductModel ?? []).filter((extra) => extra.selected === true);
  const gsm = contact?.contactGSM;

  // The array order is the order on screen. Each content is a function, so a section's elements
  // are made when the accordion calls it.
  const sections: AccordionSection[] = [
    {
      title: 'Sürücü Bilgileri',
      // Persons with another paxType are filtered out before numbering, so the test ids count the
      // listed drivers from 0 without gaps. The phone line joins its parts with spaces: country
      // code 90 and city code 555 start it as "+90 555".
      content: () => (
        <View>
          {(customerModel ?? [])
            .filter((person) => person.paxType === 0)
            .map((person, i) => (
              <ScaledText key={i} style={styles.value} testID={`carSummary.driver.${i}`}>
                {`${person.name} ${person.surName}`}
              </ScaledText>
            ))}
          <ScaledText style={styles.heading}>İletişim Bilgileri</ScaledText>
          <ScaledText style={styles.value}>{contact?.contactEMail ?? ''}</ScaledText>
          <ScaledText style={styles.value}>
            {`+${gsm?.areaCountryCode ?? ''} ${gsm?.areaCityCode ?? ''} ${gsm?.phoneNumber ?? ''}`}
          </ScaledText>
          <ScaledText style={styles.heading}>Fatura Bilgileri</ScaledText>
          <ScaledText style={styles.value}>
            {join([
              invoice?.invoiceAddress1,
              invoice?.invoiceAddress2,
              invoice?.invoiceArea,
              invoice?.invoiceCity,
              invoice?.invoiceCountry,
            ])}
          </ScaledText>
        </View>
      ),
    },
    ...(selected.length > 0
      ? [
          {
            title: 'Ek hizmetler Bilgileri',
            // Uses the list filtered above, so the indexes in the test ids count ticked extras,
            // not all the extras offered. A price that cannot be read as a number becomes 0.
            content: () => (
              <View>
                {selected.map((extra, i) => (
                  <View key={i} style={styles.extra} testID={`carSummary.extra.${i}`}>
                    <MaterialIcons name="check" size={14} color={Colors.Primary} />
                    <ScaledText style={[styles.value, styles.grow]}>{extra.description ?? ''}</ScaledText>
                    <Price amount={Number(extra.totalPrice) || 0} currency={extra.pbr} isShowZero />
                  </View>
                ))}
              </View>
            ),
          },
        ]
      : []),
    {
      title: 'Araç Bilgileri',
      // The photo is drawn only when there is an address for it, since an image without one would
      // leave an empty box of the fixed height. The day count is worked out here from the pick-up
      // and drop-off times, not read from the record.
      content: () => (
        <View>
          {car?.carPhoto ? (
            <Image source={{ uri: car.carPhoto }} style={styles.photo} resizeMode="contain" />
          ) : null}
          <View style={styles.chips}>
            <IconTextRow iconType="svg" iconName="rentACarGroup" text={car?.carGroup} />
            <IconTextRow iconType="svg" iconName="rentACarPerson" text={car?.carAdult} suffixText=" kişi" />
            <IconTextRow
              iconType="svg"
              iconName="rentACarSuitcase"
              text={car?.largeBag}
              suffixText=" Bavul"
            />
            <IconTextRow iconType="svg" iconName="rentACarFuel" text={car?.groupTime} />
            <IconTextRow iconType="svg" iconName="rentACarGear" text={car?.gearType} />
          </View>
          <ScaledText style={styles.carName}>{car?.carName ?? ''}</ScaledText>
          <Row
            label="Süre:"
            value={`${getTwoDaysCarDateDiff(reservationModel.takeTime, reservationModel.dropTime)} Gün`}
          />
          <Row label="Alış Noktası:" value={reservationModel.takeOfficeModel.title ?? ''} />
          <Row label="Alış Tarihi:" value={longDay(reservationModel.takeTime)} />
          <Row label="İade Noktası:" value={reservationModel.dropOfficeModel.title ?? ''} />
          <Row label="İade Tarihi:" value={longDay(reservationModel.dropTime)} />
        </View>
      ),
    },
  ];
  // The empty activeSections names no section as active.
  return <AccordionVl sections={sections} activeSections={[]} testID="carSummary" />;
}

/**
 * One line of the rental details. The label has a fixed width, so the values of all rows start at
 * the same place, and the value takes the remaining width.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <ScaledText style={styles.label}>{label}</ScaledText>
      <ScaledText style={[styles.value, styles.grow]}>{value}</ScaledText>
    </View>
  );
}

/**
 * grow is kept apart from value because only texts that share a row with something else need to
 * stretch; the others use value alone.
 */
const styles = StyleSheet.create({
  heading: { ...Fonts.GothamBold, fontSize: 13, color: Colors.Primary, marginTop: 12, marginBottom: 4 },
  value: { ...Fonts.GothamBook, fontSize: 13, color: Colors.Primary },
  label: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.Primary, width: 100 },
  grow: { flex: 1, marginLeft: 6 },
  extra: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  photo: { width: '100%', height: 120, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  carName: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary, marginBottom: 8 },
  row: { flexDirection: 'row', marginTop: 4 },
});
