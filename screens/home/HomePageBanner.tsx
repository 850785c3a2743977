/*
 * Loads the featured hotels and shows them in a carousel whose pages lead to the hotel detail. The
 * request state decides what is drawn: a placeholder while there is no data, the carousel once
 * there is, and nothing after a failure that left no data. BannerPage turns one hotel record into
 * a card, relying on the bannerRecords helpers for the badge, the place line and the navigation
 * parameters.
 */
import { useCallback } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { HOME_PAGE_BANNER_PATH, useHomePageBanner, type HomeBannerHotel } from '@/core/api/homePageBanner';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import { NavigationService } from '@/core/navigation/NavigationService';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Badge } from '@/screens/results/Badge';
import { PlaceholderImage } from '@/screens/results/PlaceholderImage';
import { Colors } from '@/theme/Colors';
import { PagedCarousel } from '@/widgets/PagedCarousel';
import { HomeSliderHolder } from '@/widgets/placeholders/HomeSliderHolder';
import { ScaledText } from '@/widgets/ScaledText';

import { BannerStyles as styles, HOME_BANNER_HEIGHT } from './BannerStyles';
import { homeBannerBadgeText, homeBannerDetailParams, homeBannerPlace } from './bannerRecords';

export type HomePageBannerProps = {
  label: string;
};

/**
 * The featured hotels of the hotel page: five hotels from the agency, one to
 * a page; a tap opens the hotel's detail. A failed request is reported and
 * the block hides itself; the next banner that is created asks again.
 */
export function HomePageBanner({ label }: HomePageBannerProps) {
  const banner = useHomePageBanner();
  // Watches the same request object that is drawn below, so reporting a failure stays apart from
  // deciding what to show.
  useRequestFailure(banner, { endpoint: HOME_PAGE_BANNER_PATH, notice: 'none' });

  // Stays above the early return because hooks must run in the same order on every render; below
  // it, a failed request would change their number.
  const renderPage = useCallback(
    (hotel: HomeBannerHotel, index: number) => <BannerPage hotel={hotel} index={index} />,
    [],
  );

  // Nothing to show after a failure: the block steps aside. A failed new
  // request keeps the hotels an earlier banner already drew.
  if (banner.isError && banner.data === undefined) return null;
  // From here on the data is either present or still awaited. The check is for undefined only, so
  // an empty list draws the label and an empty carousel, not the placeholder. The key joins the
  // position to the hotel id, so a hotel listed twice gets distinct keys, such as 12-0 and 12-3.
  return (
    <View style={styles.homeBlock} testID="HomePageBanner">
      {banner.data === undefined ? (
        <HomeSliderHolder testID="HomePageBanner.loading" />
      ) : (
        <>
          <ScaledText style={styles.homeLabel}>{label}</ScaledText>
          <PagedCarousel
            data={banner.data}
            renderPage={renderPage}
            keyOf={(hotel, index) => `${String(hotel.hotelId)}-${index}`}
            height={HOME_BANNER_HEIGHT}
            dotsBottom={5}
            testID="HomePageBanner.carousel"
          />
        </>
      )}
    </View>
  );
}

/**
 * The index serves only the test ids, which tell the pages apart even when two show the same
 * hotel.
 */
function BannerPage({ hotel, index }: { hotel: HomeBannerHotel; index: number }) {
  // A null means no badge, and the whole badge wrapper is then left out instead of being drawn
  // empty.
  const badge = homeBannerBadgeText(hotel);
  const onPress = () => {
    // The parameters are worked out on the tap. When the record yields none, the tap does nothing,
    // so the detail screen is not opened without them.
    const params = homeBannerDetailParams(hotel);
    if (params) NavigationService.navigate('detail', params);
  };
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={styles.homeCard}
      onPress={onPress}
      accessibilityRole="button"
      testID={`HomePageBanner.item.${index}`}
    >
      <View>
        <PlaceholderImage
          uri={hotel.imageUrl}
          style={styles.homePicture}
          testID={`HomePageBanner.item.${index}.picture`}
        />
        {badge !== null ? (
          <View style={styles.homeBadge}>
            <Badge
              text={badge}
              color={Colors.shamrock}
              percentIcon
              contentStyles={styles.homeBadgeContent}
              testID={`HomePageBanner.item.${index}.badge`}
            />
          </View>
        ) : null}
      </View>
      <ScaledText style={styles.homeName} numberOfLines={1}>
        {hotel.hotelName ?? ''}
      </ScaledText>
      <View style={styles.homePlaceRow}>
        <SvgSetIcon icon="pin" size={13} color={Colors.Primary} />
        <ScaledText style={styles.homePlace} numberOfLines={1}>
          {homeBannerPlace(hotel)}
        </ScaledText>
      </View>
    </TouchableOpacity>
  );
}
