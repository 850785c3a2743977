/*
 * Turns a tour record into a pressable card. The record's dates, currency, themes and lira price
 * are first reduced to values that can be drawn or left out, and the markup then skips the
 * optional parts that have nothing to show. Two refs tie the card to its children: one reaches the
 * heart, the other the loading overlay, which the heart gets through a getter. A press opens the
 * detail route with the record, the search and a callback through which the heart on this card can
 * be set from there.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { TourListRecord } from '@/core/api/listRecords';
import type { RouteParams } from '@/core/navigation/routes';
import { formatDateInt } from '@/core/utils/dates';
import { campaignName } from '@/core/utils/format';
import { Colors } from '@/theme/Colors';
import { AbsoluteLoading, type AbsoluteLoadingHandle } from '@/widgets/AbsoluteLoading';
import { DisplayPrice } from '@/widgets/DisplayPrice';
import { ScaledText } from '@/widgets/ScaledText';

import { AccommodationBadge } from './AccommodationBadge';
import { BackgroundBadge } from './BackgroundBadge';
import { Badge } from './Badge';
import { hasText, isShownPrice, type CardSearch } from './cardRecords';
import { FavoriteHeart, type FavoriteHeartHandle } from './FavoriteHeart';
import { ImageGradientOverlay } from './ImageGradientOverlay';
import { ListItemStyles as styles } from './ListItemStyles';
import { PlaceholderImage } from './PlaceholderImage';

/** The part of a screen's navigation object that the card uses. */
export type TourCardNavigation = {
  /**
   * Narrowed to the one route the card opens, so an object with just this method is enough.
   */
  navigate: (route: 'detail', params: RouteParams<'detail'>) => void;
};

export type TourListItemProps = {
  item: TourListRecord;
  searchData?: CardSearch | null;
  navigation: TourCardNavigation;
  index: number;
  /**
   * True leaves the heart out of the card.
   */
  isLastViewed?: boolean;
  /**
   * Runs when the e-SIM badge is pressed, which is drawn only for a tour with `isEsimProduct`.
   */
  onPressESimModalOpen?: () => void;
};

/**
 * Gives '' for a date without text, which lets the date line drop it instead of formatting it.
 */
const dayText = (value: unknown): string => (hasText(value) ? formatDateInt(value) : '');

/**
 * One tour of the tour list: picture with the visa note and the e-SIM badge,
 * name, dates, prices, themes and campaign, with the heart. A tap opens the
 * tour detail. Drawn again only when a prop changes (compared shallowly).
 */
export const TourListItem = observer(function TourListItem({
  item,
  searchData,
  navigation,
  index,
  isLastViewed = false,
  onPressESimModalOpen,
}: TourListItemProps) {
  // Stays null when `isLastViewed` leaves the heart out, hence the optional call in `refresh`.
  const heartRef = useRef<FavoriteHeartHandle>(null);
  const loadingRef = useRef<AbsoluteLoadingHandle>(null);
  // The base of the test ids of the card's parts, such as `ListTourItem-0.price` for the first
  // card.
  const testID = `ListTourItem-${index}`;

  // A getter and not the handle itself: the ref is still null while the card is first drawn, and
  // is filled by the time the heart can be pressed. The empty dependency list keeps the function
  // the same between renders.
  const spinner = useCallback(() => loadingRef.current, []);
  // Sets the heart directly through its handle, with no state or prop of the card changing.
  // Anything but true counts as not a favourite.
  const refresh = useCallback(({ isFavourite }: { isFavourite: boolean }) => {
    heartRef.current?.setIsFavourite(isFavourite === true);
  }, []);

  // Sends the record and the search on as they are; the cast only fits them to the route's type.
  // `refresh` travels as a function in the route's parameters, so it works on this very card while
  // it is mounted.
  const openDetail = () => {
    navigation.navigate('detail', {
      data: { item, searchData } as RouteParams<'detail'>['data'],
      type: 'tour',
      refresh,
    });
  };

  // Empty dates are removed before joining, so one known date stands alone without a dash. With
  // neither, the result is '' and the line is not drawn.
  const dates = [dayText(item.checkinDate), dayText(item.checkoutDate)].filter((d) => d !== '').join(' - ');
  // A missing currency counts as 'TL', which also keeps the extra lira price below from showing.
  const currency = item.currency ?? 'TL';
  // Anything but an array gives no themes, and entries without text are dropped, so no empty badge
  // is drawn.
  const themes = Array.isArray(item.themeList) ? item.themeList.filter(hasText) : [];
  // The lira price is an extra line for tours priced in another currency: with 'EUR' and 41000 it
  // reads "41000 TL", with 'TL' it is left out. Null, undefined and blank text count as no price.
  const tlPrice = item.discountPriceTr;
  const showTlPrice =
    tlPrice !== null && tlPrice !== undefined && String(tlPrice).trim() !== '' && currency !== 'TL';

  // The price block depends on `item.price` alone: if that is not to be shown, the discount and
  // lira prices go with it. The old price appears only when it differs from the discount price, so
  // 1000 and 800 draw both, while 800 and 800 draw one. The `box-none` wrappers let a touch beside
  // the heart or the badges reach the card, while the e-SIM badge takes its own press and does not
  // open the detail. The loading overlay comes last, so that it is drawn over its siblings.
  return (
    <TouchableOpacity style={styles.card} activeOpacity={0.9} onPress={openDetail} testID={testID}>
      <ImageGradientOverlay style={styles.gradient} />
      {!isLastViewed ? (
        <View style={styles.tourHeartBox} pointerEvents="box-none">
          <FavoriteHeart
            ref={heartRef}
            hotel={item}
            searchData={searchData}
            loading={spinner}
            testID={`${testID}.favourite`}
          />
        </View>
      ) : null}
      <View style={styles.pictureBox}>
        <PlaceholderImage uri={item.photoPath} style={styles.picture} />
        <View style={styles.pictureBadgesBottom} pointerEvents="box-none">
          {hasText(item.visaStatus) ? (
            <ScaledText style={styles.visa} testID={`${testID}.visa`}>
              {item.visaStatus}
            </ScaledText>
          ) : null}
          {item.isEsimProduct ? (
            <TouchableOpacity onPress={onPressESimModalOpen} testID={`${testID}.esim`}>
              <BackgroundBadge
                text="eSIM dahil"
                backgroundColor={Colors.lightGrayishCyan200}
                color={Colors.veryDarkGray100}
                svgIcon="eSim"
                iconColor={Colors.darkCyan}
                style={styles.esimBadge}
                textStyle={styles.esimText}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <View style={styles.footer}>
        <View style={styles.footerLeft}>
          <ScaledText style={styles.name}>{item.tourName}</ScaledText>
          {dates !== '' ? (
            <ScaledText style={styles.dateLine} testID={`${testID}.dates`}>
              {dates}
            </ScaledText>
          ) : null}
          {hasText(item.departureTransportDescription) ? (
            <ScaledText style={styles.transport}>{item.departureTransportDescription}</ScaledText>
          ) : null}
        </View>
        <View style={styles.footerRight} testID={`${testID}.prices`}>
          {isShownPrice(item.price) ? (
            <>
              {item.price !== item.discountPrice ? (
                <DisplayPrice amount={item.price} currency={currency} isOld testID={`${testID}.oldPrice`} />
              ) : null}
              <DisplayPrice amount={item.discountPrice} currency={currency} testID={`${testID}.price`} />
              <ScaledText style={styles.priceCaption}>Kişi başı fiyatı</ScaledText>
              {showTlPrice ? (
                <ScaledText style={styles.tlPrice} testID={`${testID}.tlPrice`}>
                  {`${tlPrice} TL`}
                </ScaledText>
              ) : null}
            </>
          ) : null}
        </View>
      </View>
      {themes.length > 0 ? (
        <View style={[styles.badgeRow, styles.footer]}>
          {themes.map((theme, at) => (
            <Badge key={`${theme}-${at}`} text={theme} color={Colors.Primary} border />
          ))}
        </View>
      ) : null}
      <View style={styles.bottomRow}>
        {hasText(item.campaignText) ? (
          <AccommodationBadge
            text={campaignName(item.campaignText)}
            svg="discount"
            textStyle={styles.campaignText}
            testID={`${testID}.campaign`}
          />
        ) : null}
      </View>
      <AbsoluteLoading ref={loadingRef} testID={`${testID}.loading`} />
    </TouchableOpacity>
  );
});
