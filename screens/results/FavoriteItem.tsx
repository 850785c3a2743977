/*
 * Draws one saved hotel or tour as a card with two separate touch areas: the heart, which removes
 * the favourite, and the body, which opens the detail screen. Whether the product is a tour
 * decides the route parameters, the dates the heart sends and whether the card can count as
 * passed. The heart runs its own request and borrows this card's loading overlay through a getter,
 * so the two share nothing but that overlay.
 */
import { useCallback, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { isTourProduct, type FavouriteProduct } from '@/core/api/listRecords';
import { NavigationService } from '@/core/navigation/NavigationService';
import { showFlash } from '@/core/platform/flash';
import { ONE_WEEK_INOUT_DATES, TEN_MONTH_INOUT_DATES } from '@/core/utils/dates';
import { getHotelLocationName } from '@/core/utils/format';
import { SvgIcon } from '@/icons/SvgIcon';
import { AbsoluteLoading, type AbsoluteLoadingHandle } from '@/widgets/AbsoluteLoading';
import { ScaledText } from '@/widgets/ScaledText';

import { hasText } from './cardRecords';
import { FavoriteHeart } from './FavoriteHeart';
import { ImageGradientOverlay } from './ImageGradientOverlay';
import { ListItemStyles as styles } from './ListItemStyles';
import { PlaceholderImage } from './PlaceholderImage';
import { ScoreBadge } from './ScoreBadge';

export type FavoriteItemProps = {
  product: FavouriteProduct;
  /** Handed to the heart as `onSuccess`: the favourites tab reloads its list. */
  heartOnSuccess?: () => void;
};

/**
 * A missing, null or empty `packageTourDates` counts as no dates on sale. The entries themselves
 * are not compared with today.
 */
const hasDatesOnSale = (product: FavouriteProduct): boolean =>
  Array.isArray(product.packageTourDates) && product.packageTourDates.length > 0;

/** The route parameters that open the detail of a favourite. */
const favouriteDetailParams = (product: FavouriteProduct) => {
  const isForeign = product.tab === 'externalHotelList';
  if (isTourProduct(product.productType)) {
    // The check-in alone decides for both dates of `item`: with text in it both come from the
    // product, otherwise both come from the ten-month window. The dates directly under `data` get
    // no such fallback and may be undefined.
    const ownDates = hasText(product.checkinDate);
    return {
      data: {
        checkinDate: product.checkinDate ?? undefined,
        checkoutDate: product.checkoutDate ?? undefined,
        isForeign,
        hotelId: product.productId,
        searchData: TEN_MONTH_INOUT_DATES,
        guestModel: { adultCount: 1, childCount: 0, childAges: [] },
        item: {
          tourId: product.productId,
          checkinDate: ownDates ? product.checkinDate : TEN_MONTH_INOUT_DATES.checkinDate,
          checkoutDate: ownDates ? product.checkoutDate : TEN_MONTH_INOUT_DATES.checkoutDate,
        },
      },
      type: 'tour',
      hotel: {},
    };
  }
  // A hotel opens with the one-week dates and two adults, whatever dates the favourite was stored
  // with; the tour branch above starts from one adult. The `hotel` record repeats what the card
  // already holds, with the single photo wrapped in a list.
  return {
    data: {
      checkinDate: ONE_WEEK_INOUT_DATES.checkinDate,
      checkoutDate: ONE_WEEK_INOUT_DATES.checkoutDate,
      isForeign,
      hotelId: product.productId,
      searchData: TEN_MONTH_INOUT_DATES,
      guestModel: { adultCount: 2, childCount: 0, childAges: [] },
    },
    type: 'otel',
    hotel: {
      surveyPointFirst: product.productScore,
      customersPointCssNameFirst: product.productScoreCssName,
      hotelNameFirst: product.productName,
      locationNameFirst: getHotelLocationName(product),
      photoPath: [{ url: product.photo }],
    },
  };
};

/**
 * One favourite of the member's favourites tab. Its heart starts full, so its
 * first tap removes the favourite. A tour whose dates have all passed is drawn
 * faded and opens nothing.
 */
export function FavoriteItem({ product, heartOnSuccess }: FavoriteItemProps) {
  const loadingRef = useRef<AbsoluteLoadingHandle>(null);
  // Reads the ref when the heart is tapped, not while rendering: on the first render the overlay
  // is not mounted yet and the ref is still null.
  const spinner = useCallback(() => loadingRef.current, []);
  const testID = `FavoriteItem-${product.productId}`;
  const tour = isTourProduct(product.productType);
  // Only a tour can be passed. A hotel without `packageTourDates` stays open.
  const passed = tour && !hasDatesOnSale(product);

  const open = () => {
    // Checked on the tap instead of disabling the body, so that the user is told why no detail
    // opens.
    if (passed) {
      showFlash('Bilgi', 'info', 'Geçmiş Tarihli Tur Görüntülenemiyor');
      return;
    }
    NavigationService.navigate('detail', favouriteDetailParams(product));
  };

  // The heart counts every favourite as a hotel record; the card builds the search it reads.
  const heartSearch = {
    checkinDate: tour ? product.recordDate : product.checkinDate,
    checkoutDate: tour ? product.recordDate : product.checkoutDate,
    guestModel: { adultCount: product.adultCount, childCount: product.childCount },
  };

  // The heart box is a sibling of the touchable body, not its child, so a tap on the heart does
  // not open the detail too. The heart does not look at `passed`, so a faded tour can still be
  // removed from the favourites.
  return (
    <View style={[styles.card, passed && styles.faded]} testID={testID}>
      <View style={styles.heartBox}>
        <FavoriteHeart
          hotel={{ hotelId: product.productId, productType: product.productType, isFavourite: true }}
          searchData={heartSearch}
          loading={spinner}
          onSuccess={heartOnSuccess}
          style={styles.heartInBox}
          testID={`${testID}.favourite`}
        />
      </View>
      <TouchableOpacity activeOpacity={0.9} onPress={open} testID={`${testID}.body`}>
        <ImageGradientOverlay style={styles.gradientOver} />
        <PlaceholderImage uri={product.photo} style={styles.picture} />
        {typeof product.productScore === 'number' && product.productScore > 0 ? (
          <ScoreBadge
            score={product.productScore}
            customersPointCssName={product.productScoreCssName}
            style={styles.favouriteScore}
          />
        ) : null}
        <View style={styles.footer}>
          <View style={styles.footerLeft}>
            <ScaledText style={styles.name}>{product.productName}</ScaledText>
            {hasText(product.areaName) ? (
              <View style={styles.locationRow}>
                <SvgIcon name="pin" />
                <ScaledText style={styles.locationText} testID={`${testID}.location`}>
                  {hasText(product.subAreaName)
                    ? `${product.areaName} - ${product.subAreaName}`
                    : product.areaName}
                </ScaledText>
              </View>
            ) : null}
          </View>
        </View>
        <AbsoluteLoading ref={loadingRef} testID={`${testID}.loading`} />
      </TouchableOpacity>
    </View>
  );
}
