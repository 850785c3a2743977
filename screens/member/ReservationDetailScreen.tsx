/*
 * Shows one reservation of the logged-in member, reached with the encrypted parameter of the
 * route. The answer carries a product type and the reservation itself; the type picks a layout,
 * and the layout decides which box, which list of people and which price, payment or package
 * sections are drawn. The boxes describe their content as label and value tuples, and one shared
 * row component drops the empty ones, so fields can be listed without checking each. Every
 * document link goes through one helper that does nothing when there is no usable path.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { useRequestFailure } from '@/core/api/useRequestFailure';
import {
  USER_RESERVATION_DETAIL_PATH,
  useReservationDetail,
  type DetailType,
  type ReservationPerson,
  type UserReservationDetail,
} from '@/core/api/userReservations';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { getReservationStatus } from '@/core/constants/reservation';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { dialWithConfirm } from '@/core/platform/dial';
import { connect } from '@/core/store/connect';
import type { MemberRecord } from '@/core/store/types';
import { formatPrice } from '@/core/utils/format';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { ContractDetails } from './ContractDetails';
import { Item } from './Item';
import { PriceItem } from './PriceItem';
import {
  DETAIL_LAYOUTS,
  hasCoordinates,
  longCardDate,
  personHeading,
  personRows,
  productTitle,
  showsVoucher,
  siteLink,
  type Row,
} from './reservationRules';
import { ReservationListStyles as styles } from './ReservationListStyles';

/**
 * These strings are sent unchanged as the `www` parameter of the browser route, Turkish letters
 * and hyphens included. The union makes a misspelt key a compile error at the call instead of a
 * wrong page at run time.
 */
type BrowserKey = 'rezervasyon-makbuz' | 'satış-sözleşmesi' | 'iade-koşulları' | 'rezervasyon-voucher';

/** Opens a document of the web site in the in-app browser; nothing without its path. */
const goBrowser = (www: BrowserKey, path: string | null | undefined) => {
  // The price and payment rows call the same `siteLink` to decide whether they look like links, so
  // a row marked as a link is one whose press gets past this null check.
  const link = siteLink(path);
  if (link !== null) NavigationService.navigate('browser', { www, link });
};

/**
 * `getUser` is the member record itself, not a function; `connect` fills it in from the store,
 * while the navigator supplies the route props.
 */
export type ReservationDetailScreenProps = RootStackScreenProps<'reservationDetail'> & {
  getUser: MemberRecord | null;
};

/**
 * Route `reservationDetail`: one of the member's reservations as labelled
 * rows, the sections chosen by its product, with its documents (receipts,
 * contracts, voucher), the hotel's map and phone. A guest is sent to the
 * login and nothing is asked.
 */
function ReservationDetailView({ route, navigation, getUser }: ReservationDetailScreenProps) {
  // A route opened without parameters yields null, the same value a guest passes to the query
  // below.
  const encryptedParameter = route.params?.encryptedParameter ?? null;
  const isGuest = getUser === null;
  // Hooks must run on every render, so the guest case is expressed by a null argument and not by
  // skipping the call.
  const query = useReservationDetail(isGuest ? null : encryptedParameter);
  const failure = useRequestFailure(query, { endpoint: USER_RESERVATION_DETAIL_PATH });

  // Navigation is a side effect and so waits for the render to finish. `replace` takes this screen
  // off the stack, so going back from the login does not land here and redirect again. Because
  // `isGuest` is a dependency, a member who logs out while the screen is open is sent away too.
  useEffect(() => {
    if (isGuest) navigation.replace('authLogin', { tab: 'rezervasyonlarim' });
  }, [isGuest, navigation]);

  // The order matters: data is tested first, so a later refetch that fails leaves the page already
  // drawn in place. The retry view appears only with nothing to show, and whatever is neither data
  // nor a retryable failure counts as still loading.
  const content = () => {
    if (query.data) return <DetailPage type={query.data.type} reservation={query.data.reservation} />;
    if (failure.showRetry) {
      return (
        <RetryView onPress={failure.retry} loading={query.isFetching} testID="reservationDetail.retry" />
      );
    }
    return <Loading testID="reservationDetail.loading" />;
  };

  // For a guest the frame stays but its body is empty, so neither the loader nor a retry button
  // shows in the moment before the login replaces the screen.
  return (
    <TitleBackLayout title="Rezervasyon" navigation={navigation} testID="reservationDetail.screen">
      <View style={styles.detailScroll}>{isGuest ? null : content()}</View>
    </TitleBackLayout>
  );
}

/**
 * Binding to the store here re-renders the screen when the member changes, which is what lets the
 * redirect effect notice a logout.
 */
export const ReservationDetailScreen = connect((s) => ({ getUser: s.getUser() }))(ReservationDetailView);

/**
 * Expects `type` and `reservation` from the same answer: the type alone decides which fields of
 * the reservation are read, so a mismatched pair would draw mostly empty boxes.
 */
function DetailPage({ type, reservation }: { type: DetailType; reservation: UserReservationDetail }) {
  const layout = DETAIL_LAYOUTS[type];
  // Computed once from the status of the whole reservation and handed down, so the status rows of
  // the product box and of the package legs share one colour.
  const statusColor = { color: getReservationStatus(reservation.reservationStatus).color };
  // Any layout value other than 'drivers' reads the customer list. A null list becomes an empty
  // one, which draws no person sections at all.
  const people = (layout.people === 'drivers' ? reservation.driverList : reservation.customerList) ?? [];
  // Used here only as a condition: the price and payment boxes need both the layout's flag and
  // this object, and then read it again from the reservation.
  const prices = reservation.reservationPriceDetail;

  return (
    <ScrollView
      {...SCROLL_DEFAULT_PROPS}
      style={styles.detailScroll}
      contentContainerStyle={styles.detailContent}
      testID="reservationDetail.scroll"
    >
      <View style={styles.header}>
        <ScaledText style={styles.headerText} testID="reservationDetail.title">
          {productTitle(type, reservation)}
        </ScaledText>
      </View>
      <View style={styles.detailArea}>
        <Section title="Rezervasyon Bilgileri">
          <ProductBox type={type} reservation={reservation} statusColor={statusColor} />
        </Section>
        {people.map((person, i) => (
          <Section key={`person-${i}`} title={personHeading(layout.people, i)}>
            <Rows rows={personRows(person as ReservationPerson)} testID={`reservationDetail.person.${i}`} />
          </Section>
        ))}
        {layout.prices && prices ? <PriceBox reservation={reservation} /> : null}
        {layout.payments && prices ? <PaymentBox reservation={reservation} /> : null}
        {layout.packageLegs ? <PackageLegs reservation={reservation} statusColor={statusColor} /> : null}
        <ContractDetails
          text="İptal ve Değişiklik işlemleri"
          testID="reservationDetail.contracts"
          onPressReservationSales={() =>
            goBrowser('satış-sözleşmesi', reservation.contractModel?.contractUrl)
          }
          onPressCancelConditions={() =>
            goBrowser('iade-koşulları', reservation.contractModel?.cancelContractUrl)
          }
        />
      </View>
      {showsVoucher(reservation) ? (
        <TouchableOpacity
          style={styles.voucher}
          onPress={() => goBrowser('rezervasyon-voucher', reservation.voucherLink)}
          testID="reservationDetail.voucher"
        >
          <FontasticIcon name="invoice" size={15} color={Colors.white} />
          <ScaledText style={styles.voucherText}>Voucher Önizleme</ScaledText>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/**
 * The heading is drawn whatever the children turn out to be, so a caller that wants no heading for
 * an empty list has to leave out the whole section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <ScaledText style={styles.sectionHeading}>{title}</ScaledText>
      {children}
    </View>
  );
}

/**
 * The optional third element holds extra props for `Item`, such as a press handler or a text
 * style. `Row[1]` keeps the value type identical in both forms, so plain and extended rows can be
 * mixed in one array.
 */
type StyledRow = Row | [label: string, value: Row[1], extra: Partial<Parameters<typeof Item>[0]>];

/** A white box of rows; empty rows are left out, and the first drawn row has no divider. */
function Rows({ rows, testID }: { rows: StyledRow[]; testID?: string }) {
  // Only the value is tested, never the label. A numeric 0 counts as empty, but the string '0'
  // would be drawn. A row that is dropped takes its extras with it, so a hotel without a phone
  // number has no dial handler either.
  const drawn = rows.filter(
    ([, value]) => value !== undefined && value !== null && value !== '' && value !== 0,
  );
  // The index is that of the filtered list: if 'İşlem Takip No' has no value, 'Pansiyon Tipi' gets
  // index 0 and the first-row style. Labels serve as React keys and must therefore be unique
  // within a box. The extras are spread last, so a `containerStyle` given there would replace the
  // first-row style.
  return (
    <View style={styles.box} testID={testID}>
      {drawn.map(([left, right, extra], i) => (
        <Item
          key={left}
          left={left}
          right={right}
          containerStyle={i === 0 ? styles.itemFirst : undefined}
          {...(extra ?? {})}
        />
      ))}
    </View>
  );
}

type StatusColor = { color: string };

/**
 * Switches on the layout's `box` and not on the type, so several types can share one set of rows.
 * Array order is the drawing order. A new box value needs its own case, because without one the
 * function returns undefined.
 */
function ProductBox({
  type,
  reservation: r,
  statusColor,
}: {
  type: DetailType;
  reservation: UserReservationDetail;
  statusColor: StatusColor;
}) {
  // Only the hotel and car boxes take their tracking number from here; the other three use
  // `transactionNumber`. Without the conditions object this is undefined and the row disappears.
  const salesId = r.cancelModificationConditions?.reservationSalesId;
  // Built once because each case ends with it. The colour applies to the value on the right, not
  // to the label.
  const status: StyledRow = ['Rezervasyon Durumu', r.reservationStatus, { rightTextStyle: statusColor }];
  const testID = 'reservationDetail.product';
  switch (DETAIL_LAYOUTS[type].box) {
    case 'hotel': {
      // An empty number removes the row below, so the `phone &&` in its handler mainly narrows the
      // type for the dial call.
      const phone = r.hotelPhoneNumber;
      // Evaluated once so that the disabled state of the address row and its press handler cannot
      // disagree. The address itself is still shown when there are no coordinates.
      const mapOpens = hasCoordinates(r.latitude, r.longitude);
      return (
        <Rows
          testID={testID}
          rows={[
            ['İşlem Takip No', salesId],
            ['Pansiyon Tipi', r.pensionType],
            ['Oda Tipi', r.roomType],
            ['Giriş Tarihi', longCardDate(r.checkinDate)],
            ['Çıkış Tarihi', longCardDate(r.checkoutDate)],
            [
              'Otel Tel',
              phone,
              { onPress: () => phone && dialWithConfirm(phone), testID: `${testID}.phone` },
            ],
            ['Otel Faks', r.hotelFaxNumber],
            [
              'Otel Adresi',
              r.hotelAddress,
              {
                testID: `${testID}.address`,
                disabled: !mapOpens,
                // The compiler cannot carry the result of `hasCoordinates` through a stored
                // boolean, hence the casts; they hold only behind the `mapOpens` check and must
                // stay after it. A null hotel name is turned into undefined for the map's title.
                onPress: () =>
                  mapOpens &&
                  NavigationService.navigate('map', {
                    mapInfo: {
                      title: r.hotelName ?? undefined,
                      latitude: r.latitude as number,
                      longitude: r.longitude as number,
                    },
                  }),
              },
            ],
            status,
          ]}
        />
      );
    }
    // Reads the same check-in and check-out fields as the hotel box, labelled here as pick-up and
    // return dates.
    case 'car':
      return (
        <Rows
          testID={testID}
          rows={[
            ['İşlem Takip No', salesId],
            ['Pansiyon Tipi', r.pensionType],
            ['Alış Tarihi', longCardDate(r.checkinDate)],
            ['İade Tarihi', longCardDate(r.checkoutDate)],
            status,
          ]}
        />
      );
    // The departure date is shown as it arrives, whereas the check-in and check-out dates of the
    // other boxes pass through `longCardDate`.
    case 'flight':
      return (
        <Rows
          testID={testID}
          rows={[
            ['İşlem Takip No', r.transactionNumber],
            ['Uçuş Adı', r.flightName],
            ['PNR No', r.pnrNo],
            ['Uçuş Sınıfı', r.flightClass],
            ['Onay Kodu', r.approveCode],
            ['Kalkış Tarihi', r.departureDate],
            status,
          ]}
        />
      );
    case 'tour':
      return (
        <Rows
          testID={testID}
          rows={[
            ['İşlem Takip No', r.transactionNumber],
            ['Tur Adı', r.tourName],
            ['Giriş Tarihi', longCardDate(r.checkinDate)],
            ['Çıkış Tarihi', longCardDate(r.checkoutDate)],
            status,
          ]}
        />
      );
    // Phone and address are plain two-element rows here, so unlike in the hotel box pressing them
    // neither dials nor opens the map.
    case 'foreignHotel':
      return (
        <Rows
          testID={testID}
          rows={[
            ['İşlem Takip No', r.transactionNumber],
            ['Pansiyon Tipi', r.pensionType],
            ['Oda Tipi', r.roomType],
            ['Onay Kodu', r.approveCode],
            ['Otel Tel', r.hotelPhoneNumber],
            ['Otel Fax', r.hotelFaxNumber],
            ['Otel Adres', r.hotelAddress],
            ['Tur Operatörü', r.agencyName],
            ['Giriş Tarihi', longCardDate(r.checkinDate)],
            ['Çıkış Tarihi', longCardDate(r.checkoutDate)],
            status,
          ]}
        />
      );
  }
}

/**
 * Draws one box per flight and one per transfer, each with its own status text. Null lists are
 * read as empty, which leaves just the two headings.
 */
function PackageLegs({
  reservation: r,
  statusColor,
}: {
  reservation: UserReservationDetail;
  statusColor: StatusColor;
}) {
  // The gap is placed above each box except the first: with three flights, boxes 1 and 2 get a top
  // margin of 10 and box 0 none. The keys come from the index, since a leg's transaction number
  // may be empty.
  return (
    <>
      <Section title="Uçuş Bilgileri">
        {(r.flightReservationDetail ?? []).map((leg, i) => (
          <View key={`leg-${i}`} style={i > 0 ? { marginTop: 10 } : undefined}>
            <Rows
              testID={`reservationDetail.leg.${i}`}
              rows={[
                ['İşlem Takip No', leg.transactionNumber],
                ['Uçuş Adı', leg.flightName],
                ['PNR No', leg.pnrNo],
                ['Uçuş Sınıfı', leg.flightClass],
                ['Tur Operatörü', leg.agencyName],
                ['Kalkış Tarihi', leg.departureDate],
                ['Dönüş Tarihi', leg.returnDate],
                ['Rezervasyon Durumu', leg.reservationStatus, { rightTextStyle: statusColor }],
              ]}
            />
          </View>
        ))}
      </Section>
      <Section title="Transfer Bilgileri">
        {(r.transferReservationDetail ?? []).map((transfer, i) => (
          <View key={`transfer-${i}`} style={i > 0 ? { marginTop: 10 } : undefined}>
            <Rows
              testID={`reservationDetail.transfer.${i}`}
              rows={[
                ['İşlem Takip No', transfer.transactionNumber],
                ['Hizmet Adı', transfer.hotelName],
                ['Voucher No', transfer.voucherNo],
                ['Pansiyon Tipi', transfer.pensionType],
                ['Giriş Tarihi', longCardDate(transfer.checkInDate)],
                ['Çıkış Tarihi', longCardDate(transfer.checkOutDate)],
                ['Rezervasyon Durumu', transfer.reservationStatus, { rightTextStyle: statusColor }],
              ]}
            />
          </View>
        ))}
      </Section>
    </>
  );
}

/**
 * The upper box itemises the room and the extra products, the lower one gives total, paid and
 * remaining. The sums are taken as delivered; nothing is added up here, so a new item in the upper
 * box does not change the total.
 */
function PriceBox({ reservation: r }: { reservation: UserReservationDetail }) {
  // The page draws this box only when the price object exists; the fallback satisfies the type and
  // keeps the reads below from throwing.
  const prices = r.reservationPriceDetail ?? {};
  // One currency serves every amount in both boxes, the extra products included.
  const currency = prices.salesCurrency;
  return (
    <View style={styles.priceSection}>
      <View style={styles.priceBox} testID="reservationDetail.prices">
        <PriceItem left="Fiyat Bilgileri" right="Tutar" containerStyle={styles.priceLabelRow} />
        <PriceItem
          left="Konaklama Tutarı"
          right={formatPrice(prices.totalRoomPriceView, currency)}
          leftTextStyle={styles.priceGrey}
          rightTextStyle={styles.priceGrey}
          isLink={siteLink(r.invoiceLink) !== null}
          iconSize={17}
          onPress={() => goBrowser('rezervasyon-makbuz', r.invoiceLink)}
          testID="reservationDetail.prices.room"
        />
        {(r.reservationProducts ?? []).map((extra, i) => (
          <PriceItem
            key={`extra-${i}`}
            left={extra.productName ?? ''}
            right={formatPrice(extra.totalPrice, currency)}
            leftTextStyle={styles.priceGrey}
            rightTextStyle={styles.priceGrey}
          />
        ))}
      </View>
      <View style={[styles.priceBox, styles.priceBoxLower]}>
        <PriceItem
          left="Toplam Tutar"
          right={formatPrice(prices.totalPrice, currency)}
          leftTextStyle={styles.priceMedium}
          rightTextStyle={styles.priceMedium}
        />
        <PriceItem
          left="Ödenen Tutar"
          right={formatPrice(prices.paidPriceView, currency)}
          leftTextStyle={styles.priceMedium}
          rightTextStyle={styles.priceMedium}
        />
        <PriceItem
          left="Kalan Tutar"
          right={formatPrice(prices.remainingPrice, currency)}
          leftTextStyle={styles.priceMedium}
          rightTextStyle={[styles.priceMedium, styles.remaining]}
        />
      </View>
    </View>
  );
}

/**
 * Lists the payments made, each with its own receipt link, in the sales currency of the
 * reservation. A payment without a receipt is still listed, only not as a link.
 */
function PaymentBox({ reservation: r }: { reservation: UserReservationDetail }) {
  const prices = r.reservationPriceDetail ?? {};
  const payments = prices.customerPaymentsModel;
  // Checked at run time because the page tests only that the price object exists, not that it
  // holds payments. Returning before the box is drawn avoids a lone header row when the list is
  // null, empty or not an array.
  if (!Array.isArray(payments) || payments.length === 0) return null;
  return (
    <View style={styles.priceSection}>
      <View style={styles.priceBox} testID="reservationDetail.payments">
        <PriceItem left="Ödeme Bilgileri" right="Tutar" containerStyle={styles.priceLabelRow} />
        {payments.map((payment, i) => (
          <PriceItem
            key={`payment-${i}`}
            left={payment.paymentTypeName ?? ''}
            right={formatPrice(payment.amount, prices.salesCurrency)}
            leftTextStyle={styles.priceGrey}
            rightTextStyle={styles.priceGrey}
            isLink={siteLink(payment.receiptLink) !== null}
            iconSize={17}
            onPress={() => goBrowser('rezervasyon-makbuz', payment.receiptLink)}
            testID={`reservationDetail.payments.${i}`}
          />
        ))}
      </View>
    </View>
  );
}
