/*
 * Fetches the prices of a tour for a date range and draws one card per row, whose button opens the
 * reservation screen. The dates live twice: in the props, which say what is wanted now, and in the
 * `query` state, which says what was last asked for. Only `reload()` on the ref copies the props
 * into `query`, so a parent that changes the dates has to call it after the new props have been
 * rendered. Until the two agree the rows are withheld.
 */
import { memo, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  useTourPriceList,
  type TourDatesQuery,
  type TourDetailData,
  type TourPriceRow,
} from '@/core/api/tourDetail';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import type { TourReservationData } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import type { CurrencyAmount } from '@/widgets/GetCurrency';
import { HotelDetailRoomCardHolder } from '@/widgets/placeholders/HotelDetailRoomCardHolder';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';
import { TourPrice } from '@/widgets/TourPrice';

import { childAgeHeader, sellState } from './tourDetailRules';

export interface TourPriceListHandle {
  /** Asks again for the dates passed in now. */
  reload: () => void;
}

export type TourPriceListProps = {
  tourId: number | string;
  /**
   * Not read for the cards; it is handed on unchanged to the reservation screen.
   */
  detailData: TourDetailData;
  checkinDate: string;
  checkoutDate: string;
  testID?: string;
  ref?: Ref<TourPriceListHandle>;
};

/**
 * The id is compared as text because it may come as a number or a string: 12 and '12' are the same
 * tour. The dates are compared literally, so both sides must use the same format.
 */
const sameDates = (a: TourDatesQuery, b: TourDatesQuery) =>
  String(a.tourId) === String(b.tourId) &&
  a.checkinDate === b.checkinDate &&
  a.checkoutDate === b.checkoutDate;

/**
 * The hotel options of the chosen dates, one card each. It asks at its mount
 * and on `reload`; the rows shown are always those of the dates passed in,
 * so while the request for new dates is pending the placeholder shows.
 */
export function TourPriceList({
  tourId,
  detailData,
  checkinDate,
  checkoutDate,
  testID = 'tourPriceList',
  ref,
}: TourPriceListProps) {
  // The initializer runs at the mount only. Later prop changes do not reach `query` by themselves;
  // `reload` moves them over.
  const [query, setQuery] = useState<TourDatesQuery>(() => ({ tourId, checkinDate, checkoutDate }));
  const prices = useTourPriceList(query);
  const { refetch, isFetching } = prices;

  // A list created by a date change has asked for those dates already: the
  // reload that follows the change sends nothing more.
  const justCreated = useRef(true);
  // There is no dependency list, so the handle is rebuilt after each render and `reload` sees the
  // current props, `query` and `isFetching`. A fixed list that missed one of them would compare
  // against old dates.
  useImperativeHandle(ref, () => ({
    reload: () => {
      const next = { tourId, checkinDate, checkoutDate };
      // Read and cleared on each call, whichever branch follows, so only the first `reload` of a
      // mount can be swallowed.
      const first = justCreated.current;
      justCreated.current = false;
      // Say `query` holds 1 to 5 July. Props of 8 to 12 July set a new query, and the hook asks
      // for it. The same dates on a later call refetch. The same dates on the first call, or while
      // a request is running, send nothing.
      if (!sameDates(next, query)) setQuery(next);
      else if (!first && !isFetching) void refetch();
    },
  }));

  // Between a date change and the `reload`, `prices` still belongs to the old dates. Its rows must
  // not be used then, or `book` would pair an old price with the new dates.
  const inForce = sameDates(query, { tourId, checkinDate, checkoutDate });
  // Undefined both when the dates differ and when no answer has come yet, so the one check on
  // `rows` further down covers both.
  const rows = inForce ? prices.data : undefined;
  const failure = useRequestFailure(prices, {
    endpoint: `/tour/${tourId}/priceList`,
    hasContent: rows !== undefined,
  });

  // A failure of the old dates' request is not shown for the new dates. This check has to come
  // before the one on `rows`: a failed first request has no rows either and would otherwise stay
  // on the placeholder.
  if (failure.showRetry && inForce) {
    return (
      <View style={styles.retry}>
        <RetryView onPress={failure.retry} loading={isFetching} testID={`${testID}.retry`} />
      </View>
    );
  }
  // An empty array is truthy, so an answer without options goes on and draws an empty container,
  // not the placeholder.
  if (!rows) {
    return <HotelDetailRoomCardHolder testID={`${testID}.loading`} />;
  }

  // The dates come from the props, not from the row. They are the dates the row was priced for,
  // because cards are drawn only while `inForce` holds.
  const book = (row: TourPriceRow) => {
    const reservationData: TourReservationData = {
      resType: 'tour',
      roomDetail: row,
      searchModel: { beginDate: checkinDate, endDate: checkoutDate },
      tourDetailData: detailData,
    };
    NavigationService.navigate('reservation', { reservationData });
  };

  // The index is part of the key so that keys stay unique when two rows share a
  // `packageTourPriceId` or have none.
  return (
    <View testID={testID}>
      {rows.map((row, i) => (
        <TourPriceCard
          key={`${String(row.packageTourPriceId)}-${i}`}
          row={row}
          onBook={book}
          testID={`${testID}.card.${i}`}
        />
      ))}
    </View>
  );
}

/**
 * Narrows a raw field to what `TourPrice` accepts. 0 stays 0 and '1250.50' becomes 1250.5; the
 * texts 'Ücretsiz' and '-' pass as they are; null, undefined, '' and '1.250,00' give null.
 */
const amount = (value: unknown): CurrencyAmount | null => {
  if (typeof value === 'number') return value;
  if (value === 'Ücretsiz' || value === '-') return value;
  // The blank test is needed because Number('') and Number('  ') are both 0, which would turn a
  // missing price into a price of zero.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
};

/**
 * `onBook` gets the row back as its argument, so one handler serves all the cards.
 */
type CardProps = { row: TourPriceRow; onBook: (row: TourPriceRow) => void; testID: string };

/** One hotel option: adult and child prices and its button. */
export const TourPriceCard = memo(function TourPriceCard({ row, onBook, testID }: CardProps) {
  // `??` replaces only null and undefined; an empty currency string stays as it is.
  const currency = row.currency ?? 'TL';
  // 'soldOut' swaps the button for a view without a press handler, so such a row cannot reach
  // `onBook`. 'lastRooms' adds a label above the working button, and other results show the button
  // alone.
  const state = sellState(row.askAndSellType);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.heading}>
        <ScaledText style={styles.headingText} testID={`${testID}.title`}>
          {row.priceDescription ?? ''}
        </ScaledText>
      </View>
      <View style={styles.table}>
        <Column title="Çift Kişilik Odada Kişibaşı">
          <TourPrice
            currency={currency}
            price={amount(row.price)}
            discountPrice={amount(row.discountPrice)}
            priceTr={amount(row.priceTr)}
            discountPriceTr={amount(row.discountPriceTr)}
            testID={`${testID}.double`}
          />
        </Column>
        <Column title="İlave Yatak">
          <TourPrice
            currency={currency}
            price={amount(row.extra1)}
            discountPrice={amount(row.discountExtra1)}
            priceTr={amount(row.extra1Tr)}
            discountPriceTr={amount(row.discountExtra1Tr)}
            freeAmount="-"
            testID={`${testID}.extraBed`}
          />
        </Column>
        <Column title="Tek Kişilik Oda">
          <TourPrice
            currency={currency}
            price={amount(row.priceTheOne)}
            discountPrice={amount(row.discountPriceTheOne)}
            priceTr={amount(row.priceTheOneTr)}
            discountPriceTr={amount(row.discountPriceTheOneTr)}
            testID={`${testID}.single`}
          />
        </Column>
      </View>
      <View style={styles.strip}>
        <ScaledText style={styles.stripText}>Çocuk</ScaledText>
      </View>
      <View style={styles.table}>
        <Column title={childAgeHeader(row.child1AgeMin1, row.child1AgeMax1)} testID={`${testID}.child1`}>
          <TourPrice
            currency={currency}
            price={amount(row.child1Price1)}
            discountPrice={amount(row.discountChild1Price1)}
            priceTr={amount(row.child1Price1Tr)}
            discountPriceTr={amount(row.discountChild1Price1Tr)}
            testID={`${testID}.child1.price`}
          />
        </Column>
        <Column title={childAgeHeader(row.child1AgeMin2, row.child1AgeMax2)} testID={`${testID}.child2`}>
          <TourPrice
            currency={currency}
            price={amount(row.child1Price2)}
            discountPrice={amount(row.discountChild1Price2)}
            priceTr={amount(row.child1Price2Tr)}
            discountPriceTr={amount(row.discountChild1Price2Tr)}
            testID={`${testID}.child2.price`}
          />
        </Column>
      </View>
      <View style={styles.buttons}>
        {state === 'soldOut' ? (
          <View
            style={[styles.button, styles.soldOut]}
            testID={`${testID}.soldOut`}
            accessibilityState={{ disabled: true }}
          >
            <ScaledText style={styles.buttonText}>Tükendi</ScaledText>
          </View>
        ) : (
          <>
            {state === 'lastRooms' ? (
              <View style={styles.lastRooms} testID={`${testID}.lastRooms`}>
                <ScaledText style={styles.lastRoomsText}>Son Odalar</ScaledText>
              </View>
            ) : null}
            <TouchableOpacity
              style={styles.button}
              onPress={() => onBook(row)}
              accessibilityRole="button"
              testID={`${testID}.book`}
            >
              <ScaledText style={styles.buttonText}>Rezervasyon yap</ScaledText>
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * One titled price cell; `flex: 1` gives the columns of a table equal widths, two or three of them
 * alike. The header gets a testID only when one is passed, as the child columns do, whose titles
 * are computed from the row's age limits.
 */
function Column({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.column}>
      <ScaledText style={styles.columnTitle} testID={testID ? `${testID}.header` : undefined}>
        {title}
      </ScaledText>
      <View style={styles.cell}>{children}</View>
    </View>
  );
}

/**
 * The minimum height of `columnTitle` helps the prices of a table start at the same level when one
 * title wraps and its neighbour does not.
 */
const styles = StyleSheet.create({
  retry: { minHeight: 160 },
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 6,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  heading: {
    backgroundColor: Colors.veryLightGray,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    padding: 10,
  },
  headingText: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary, textAlign: 'center' },
  table: { flexDirection: 'row', padding: 10 },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: {
    ...Fonts.GothamMedium,
    fontSize: 11,
    color: Colors.dusk,
    textAlign: 'center',
    minHeight: 28,
  },
  cell: { marginTop: 6, alignItems: 'center' },
  strip: { backgroundColor: Colors.veryLightGray, paddingVertical: 6 },
  stripText: { ...Fonts.GothamBold, fontSize: 12, color: Colors.Primary, textAlign: 'center' },
  buttons: {
    backgroundColor: Colors.veryLightGray,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    padding: 10,
    alignItems: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 4,
    backgroundColor: Colors.cerulean,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOut: { backgroundColor: Colors.blueyGrey },
  buttonText: { ...Fonts.GothamBold, fontSize: 14, color: Colors.white, textAlign: 'center' },
  lastRooms: {
    width: 100,
    borderRadius: 12,
    backgroundColor: Colors.Tertiary,
    paddingVertical: 4,
    marginBottom: 8,
  },
  lastRoomsText: { ...Fonts.GothamBold, fontSize: 11, color: Colors.Primary, textAlign: 'center' },
});
