/*
 * Draws the room offers of a foreign hotel as a column of cards and lets the user look at an
 * offer's pictures or its cancellation terms. The cards share one gallery and one policy dialog,
 * both mounted below the list. A press first puts the chosen offer's pictures or terms into state
 * and then opens the matching dialog through its ref, so the dialog shows what belongs to the card
 * pressed last. The rest of a card is worked out from its offer during render, and the dates of
 * the search supply the night count.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ForeignRoomRecord } from '@/core/api/hotelRooms';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { getDays } from '@/core/utils/dates';
import { SvgIcon } from '@/icons/SvgIcon';
import { ImagesModal, type ImagesModalHandle } from '@/screens/home/ImagesModal';
import { PlaceholderImage } from '@/screens/results/PlaceholderImage';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { DisplayPrice } from '@/widgets/DisplayPrice';
import { GetCurrency } from '@/widgets/GetCurrency';
import { HtmlView } from '@/widgets/HtmlView';
import { InfoModal, type InfoModalHandle } from '@/widgets/modals/InfoModal';
import { ScaledText } from '@/widgets/ScaledText';

export type ForeignRoomListProps = {
  /**
   * Must be an array, since it is mapped without a null check; an empty one leaves the heading and
   * the two dialogs. Its order decides the card order, the React keys and the test IDs.
   */
  roomDetail: ForeignRoomRecord[];
  /**
   * Read here just for its check-in and check-out dates, which give the number printed before
   * "Gece".
   */
  searchModel: HotelSearchModel;
  /**
   * Prefix of the test IDs in the list, so two lists on one screen need different values to be
   * told apart.
   */
  testID?: string;
};

/** The heading and one card per foreign room offer. */
export function ForeignRoomList({ roomDetail, searchModel, testID = 'foreignRooms' }: ForeignRoomListProps) {
  const gallery = useRef<ImagesModalHandle>(null);
  const policy = useRef<InfoModalHandle>(null);
  // Empty until a picture is pressed. The gallery receives this array and knows nothing of the
  // offers, so each press has to set it.
  const [pictures, setPictures] = useState<string[]>([]);
  // Works like pictures, but for the policy dialog: it holds the terms of the offer whose link was
  // pressed last.
  const [policyHtml, setPolicyHtml] = useState('');
  // The stay is the same for every offer, so the count is taken once per render, outside the loop.
  const nights = getDays(searchModel.checkinDate, searchModel.checkoutDate);

  return (
    <View style={styles.list} testID={testID}>
      <ScaledText style={styles.heading}>Oda Seçenekleri</ScaledText>
      {roomDetail.map((offer, k) => {
        // With the default prefix the first card is foreignRooms.card.0 and its price is
        // foreignRooms.card.0.price.
        const id = `${testID}.card.${k}`;
        // Tolerates a missing picture list, null entries and entries without a value. For example
        // [{ value: 'a.png' }, null, { value: '' }] becomes ['a.png'], so images[0] below is a
        // non-empty string whenever the length is above zero. The type predicate narrows the
        // result to string[], which setPictures needs.
        const images = (offer.roomImages ?? [])
          .map((image) => image?.value)
          .filter((uri): uri is string => typeof uri === 'string' && uri !== '');
        // A missing or zero rate counts as no discount, and the card then shows discountPriceTRY
        // alone. With a rate of 15 it also shows priceTRY as the old price, next to the badge
        // "-%15".
        const discounted = (offer.discountRate ?? 0) > 0;
        // The refundable flag has three outcomes, because both tests compare strictly: false
        // prints the non-refundable note, true prints the link to the terms, and a missing value
        // prints neither. The exchange price appears only when it is a number and is rounded
        // first, so 249.6 is passed on as 250.
        return (
          <View key={k} style={styles.card} testID={id}>
            <ScaledText style={styles.title}>{offer.roomTypeName}</ScaledText>
            {offer.refundable === false ? (
              <ScaledText style={styles.nonRefundable} testID={`${id}.nonRefundable`}>
                *İptal edilemez
              </ScaledText>
            ) : null}
            {images.length > 0 ? (
              <View style={styles.picture}>
                <TouchableOpacity
                  onPress={() => {
                    // Hands over the filtered list rather than the raw one, so that index 0 in the
                    // gallery is the very picture that was pressed.
                    setPictures(images);
                    gallery.current?.open(0);
                  }}
                  testID={`${id}.picture`}
                >
                  <PlaceholderImage uri={images[0]} style={styles.image} />
                </TouchableOpacity>
                {/* The mark only shows that there are more pictures. */}
                <TouchableOpacity style={styles.more} testID={`${id}.morePictures`}>
                  <SvgIcon name="morePic" width={24} height={24} />
                </TouchableOpacity>
              </View>
            ) : null}
            {(offer.valueAdds ?? []).map((add, n) => (
              <ScaledText key={n} style={styles.line}>
                {add?.text}
              </ScaledText>
            ))}
            {offer.refundable === true ? (
              <ScaledText
                style={styles.policyLink}
                onPress={() => {
                  // An offer without terms still has to overwrite the state; otherwise the dialog
                  // would show the text of the card pressed before it.
                  setPolicyHtml(offer.cancellationPolicy ?? '');
                  policy.current?.open();
                }}
                testID={`${id}.policy`}
              >
                İptal Şartları için tıklayınız.
              </ScaledText>
            ) : null}
            {offer.pensionName ? (
              <View style={styles.pension}>
                <SvgIcon name="accommodationCup" width={16} height={16} />
                <ScaledText style={styles.pensionText}>{offer.pensionName}</ScaledText>
              </View>
            ) : null}
            <View style={styles.priceRow}>
              <View>
                <ScaledText style={styles.nights}>{`${nights} Gece`}</ScaledText>
                <ScaledText style={styles.hint}>Toplam oda Fiyatı</ScaledText>
              </View>
              <View style={styles.priceRight}>
                {discounted ? (
                  <View style={styles.oldRow}>
                    <DisplayPrice amount={offer.priceTRY} currency="TL" isOld testID={`${id}.oldPrice`} />
                    <View style={styles.badge}>
                      <ScaledText style={styles.badgeText}>{`-%${offer.discountRate}`}</ScaledText>
                    </View>
                  </View>
                ) : null}
                <DisplayPrice amount={offer.discountPriceTRY} currency="TL" testID={`${id}.price`} />
                {typeof offer.exchangePrice === 'number' ? (
                  <GetCurrency
                    amount={Math.round(offer.exchangePrice)}
                    currency={offer.currencyCode}
                    isRound
                    iconSize={10}
                    style={styles.exchange}
                    testID={`${id}.exchange`}
                  />
                ) : null}
              </View>
            </View>
            {/* Route `reservation` takes no foreign hotel booking yet: the button opens nothing. */}
            <CeruleanButton
              title="Rezervasyon Yap"
              btnStyle={styles.book}
              textStyle={styles.bookText}
              testID={`${id}.book`}
            />
          </View>
        );
      })}
      <ImagesModal ref={gallery} images={pictures} testID={`${testID}.gallery`} />
      <InfoModal ref={policy} testID={`${testID}.policyModal`}>
        <HtmlView html={policyHtml} />
      </InfoModal>
    </View>
  );
}

/**
 * The entry more is positioned absolutely inside picture, so the mark lies over the lower right
 * corner of the image and takes up no room in the layout. Where a Fonts entry is spread last, its
 * properties win over equal ones written before it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingTop: 20 },
  heading: { fontSize: 16, color: Colors.Primary, marginBottom: 12, ...Fonts.GothamBold },
  card: { backgroundColor: Colors.white, borderRadius: 6, padding: 15, marginBottom: 15 },
  title: { fontSize: 15, color: Colors.Primary, ...Fonts.GothamBold },
  nonRefundable: { fontSize: 12, color: Colors.red, marginTop: 4, ...Fonts.GothamMedium },
  picture: { marginTop: 10 },
  image: { width: '100%', height: 145 },
  more: { position: 'absolute', right: 8, bottom: 8, padding: 4 },
  line: { fontSize: 13, color: Colors.dusk, marginTop: 6, ...Fonts.GothamBook },
  policyLink: { fontSize: 13, color: Colors.cerulean, marginTop: 6, textDecorationLine: 'underline' },
  pension: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pensionText: { fontSize: 13, color: Colors.Primary, marginLeft: 6, ...Fonts.GothamMedium },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 12 },
  nights: { fontSize: 14, color: Colors.Primary, ...Fonts.GothamBold },
  hint: { fontSize: 12, color: Colors.blueyGrey, ...Fonts.GothamBook },
  priceRight: { alignItems: 'flex-end' },
  oldRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: Colors.red, borderRadius: 3, paddingHorizontal: 4, marginLeft: 6 },
  badgeText: { fontSize: 11, color: Colors.white, ...Fonts.GothamBold },
  exchange: { fontSize: 13, color: Colors.blueyGreyFive },
  book: { height: 44, marginTop: 12 },
  bookText: { fontSize: 14, color: Colors.white },
});
