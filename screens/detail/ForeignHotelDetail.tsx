/*
 * Loads a hotel abroad for one stay and shows it under a parallax photo header. The `model` state
 * is the search in force: the route's data starts it, `updateDetails` replaces it, and the query
 * hook loads for it. Everything visible hangs on `current`, which exists only while a finished,
 * successful answer is at hand; until then the title, slider and tabs show their loading form and
 * the heart is withheld. Each new `current` is also recorded as a visit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Share, View } from 'react-native';

import {
  FOREIGN_HOTEL_DETAIL_PATH,
  useForeignHotelDetail,
  type ForeignHotelDetailData,
  type ForeignHotelPicture,
} from '@/core/api/foreignHotelDetail';
import { hotelSearchQuery } from '@/core/api/hotelDetail';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import type { LastViewedItem } from '@/core/storage/types';
import { addLastViewed } from '@/core/utils/lastViewed';
import { getAbsoluteUrl } from '@/core/utils/platform';
import { SvgIcon } from '@/icons/SvgIcon';
import { HotelDetailSlider } from '@/screens/home/HotelDetailSlider';
import { ScoreBadge } from '@/screens/results/ScoreBadge';
import { Colors } from '@/theme/Colors';
import { AbsoluteLoading, type AbsoluteLoadingHandle } from '@/widgets/AbsoluteLoading';
import { DetailStatusBar } from '@/widgets/DetailStatusBar';
import { DetailTitleHeader } from '@/widgets/headers/DetailTitleHeader';
import { HotelDetailNameHolder } from '@/widgets/placeholders/HotelDetailNameHolder';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';

import { HeaderGradient } from './HeaderGradient';
import { DetailFixedHeader } from './DetailFixedHeader';
import { HotelDetailStyles as styles, PARALLAX_HEADER_HEIGHT, stickyHeaderStyle } from './HotelDetailStyles';
import { HotelDetailTabs } from './HotelDetailTabs';
import { ParallaxScrollView } from './ParallaxScrollView';

export type ForeignHotelDetailProps = {
  /** The hotel abroad, stay and guests the detail is opened for. */
  data: HotelSearchModel;
  /** The opener's callback, told of each change of the heart. */
  refresh?: (value: { isFavourite: boolean }) => void;
  testID?: string;
};

/**
 * Passed as the `productType` of the hotel given to the heart.
 */
const FOREIGN_HOTEL = 4;
/**
 * Shared by the badge and the last-viewed entry, so the two carry the same class.
 */
const SCORE_CLASS = 'score perfect';
const STICKY_HEIGHT = stickyHeaderStyle().height;

/**
 * Looks at the first picture only, given as a string or as an object with a `url`. An empty list,
 * or a first entry without a usable address, gives undefined; the second picture is not tried.
 */
const firstPicture = (images: ForeignHotelPicture[] | null | undefined): string | undefined => {
  const first = images?.[0];
  const url = typeof first === 'string' ? first : first?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** The entry of the last-viewed list for a loaded hotel abroad. */
export const foreignLastViewedItem = (detail: ForeignHotelDetailData): LastViewedItem => ({
  hotelId: detail.hotelId,
  hotelName: detail.hotelName ?? undefined,
  isFavourite: detail.isFavourite === true,
  tripAdvisorRating: detail.tripAdvisorRating ?? undefined,
  photoPath: firstPicture(detail.images),
  areaName: detail.country ?? undefined,
  subAreaName: detail.city ?? undefined,
  customersPointCssName: SCORE_CLASS,
  isForeign: true,
});

/**
 * The detail of a hotel abroad: the photo header with the heart and share,
 * the name, rating and place, and the foreign tabs. It loads the hotel for
 * the route's stay and again for each change made in its search box; only
 * the answer for the stay in force is shown. A failed load offers a retry.
 */
export function ForeignHotelDetail({
  data,
  refresh,
  testID = 'foreignHotelDetail',
}: ForeignHotelDetailProps) {
  // The initializer runs on the first render only, so a later change of the `data` prop does not
  // alter the stay. `isForeign` is spread last and overrides what the route passed.
  const [model, setModel] = useState<HotelSearchModel>(() => hotelSearchQuery({ ...data, isForeign: true }));
  const detail = useForeignHotelDetail(model);
  // Leaving out `isFetching` hides an answer while it is being fetched again, so old prices or
  // rooms are not shown beside a new request.
  const current = detail.isSuccess && !detail.isFetching ? detail.data : undefined;
  const failure = useRequestFailure(detail, { endpoint: FOREIGN_HOTEL_DETAIL_PATH, hasContent: false });

  // Each answer that is shown is one visit of the hotel.
  useEffect(() => {
    // `current` drops to undefined during a refetch, so the effect runs again afterwards even if
    // React Query hands back the same object. A failed write is ignored, since the visit list must
    // not disturb the screen.
    if (current) addLastViewed(foreignLastViewedItem(current)).catch(() => undefined);
  }, [current]);

  const { refetch } = detail;
  const updateDetails = useCallback(
    (next: HotelSearchModel) => {
      // The new search goes through the same function as the initial one, which gives both sides
      // of the comparison below the same form; JSON text would differ on key order alone.
      const query = hotelSearchQuery({ ...next, isForeign: true });
      // The updater form reads the latest model, so `updateDetails` need not depend on it and
      // changes only with `refetch`.
      setModel((now) => {
        // Confirming 1 to 6 July again leaves the model equal, which by itself would start no
        // request, so the refetch is explicit and the old state object is kept. Moving to 8 to 12
        // July returns the new query, and the hook loads for that.
        if (JSON.stringify(now) === JSON.stringify(query)) {
          void refetch();
          return now;
        }
        return query;
      });
    },
    [refetch],
  );

  const spinner = useRef<AbsoluteLoadingHandle>(null);
  // The heart gets a function instead of the handle, because the ref is still null during the
  // first render and is filled only once the overlay has mounted.
  const heartSpinner = useCallback(() => spinner.current, []);
  const onFavorite = useCallback((isFavourite: boolean) => refresh?.({ isFavourite }), [refresh]);

  // Takes the hotel as an argument, so the shared name and link belong to the hotel that was on
  // screen at the press.
  const share = async (hotel: ForeignHotelDetailData) => {
    try {
      await Share.share({
        title: hotel.hotelName ?? '',
        message: hotel.hotelName ?? '',
        url: getAbsoluteUrl(hotel.url ?? ''),
      });
    } catch {
      // A dismissed sheet, or none on this platform: nothing to tell.
    }
  };

  // The retry replaces the title and tabs but not the photo header, which is drawn outside `body`.
  // While a stay loads, the tabs already get the new `model` together with an empty detail and
  // `loading`, so the previous hotel's data does not reach them.
  const body = failure.showRetry ? (
    <RetryView onPress={failure.retry} loading={detail.isFetching} testID={testID} />
  ) : (
    <>
      {current ? (
        <ForeignTitle detail={current} testID={testID} />
      ) : (
        <HotelDetailNameHolder testID={`${testID}.titleHolder`} />
      )}
      <HotelDetailTabs
        searchModel={model}
        hotelDetailData={current ?? {}}
        loading={!current}
        updateDetails={updateDetails}
        testID={`${testID}.tabs`}
      />
    </>
  );

  // The sticky title and the heart exist only with a loaded hotel. `heartKey` is the time at which
  // the answer was stored, so it changes when a newer answer brings a fresh `isFavourite`. The
  // heart's spinner lies over the slider inside the foreground.
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <DetailStatusBar />
      <ParallaxScrollView
        parallaxHeaderHeight={PARALLAX_HEADER_HEIGHT}
        stickyHeaderHeight={STICKY_HEIGHT}
        backgroundSpeed={10}
        backgroundColor={Colors.Primary}
        headerBackgroundColor={Colors.veryLightBlue}
        renderBackground={() => <View style={styles.parallaxBackground} />}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator
        renderForeground={() => (
          <View style={styles.foreground}>
            <HotelDetailSlider
              images={current?.images ?? []}
              loading={!current}
              hotelName={current?.hotelName ?? ''}
              testID={`${testID}.slider`}
            />
            <AbsoluteLoading ref={spinner} testID={`${testID}.spinner`} />
            <HeaderGradient style={styles.gradient} />
          </View>
        )}
        renderStickyHeader={
          current
            ? () => <DetailTitleHeader title={current.hotelName ?? ''} testID={`${testID}.sticky`} />
            : undefined
        }
        renderFixedHeader={() => (
          <DetailFixedHeader
            heart={
              current
                ? {
                    heartKey: detail.dataUpdatedAt,
                    hotel: {
                      hotelId: current.hotelId,
                      productType: FOREIGN_HOTEL,
                      isFavourite: current.isFavourite,
                    },
                    searchData: { ...model },
                    loading: heartSpinner,
                    onFavorite: onFavorite,
                  }
                : null
            }
            onShare={() => {
              // The share button is there from the start, but a press does nothing until a hotel
              // is shown.
              if (current) void share(current);
            }}
            backSize={18}
            testID={testID}
          />
        )}
        testID={`${testID}.scroll`}
      >
        {body}
      </ParallaxScrollView>
    </View>
  );
}

/** The name with the rating badge, and the country and city. */
function ForeignTitle({ detail, testID }: { detail: ForeignHotelDetailData; testID: string }) {
  // The badge needs a numeric rating of at least 5, so null, a missing rating and 4.5 all go
  // without. The separator is written even if a part is missing: with no country, Roma reads " -
  // Roma".
  return (
    <View style={styles.titleBlock} testID={`${testID}.titleBlock`}>
      <View style={styles.titleRow}>
        <ScaledText style={styles.hotelName} testID={`${testID}.title`}>
          {detail.hotelName ?? ''}
        </ScaledText>
        {typeof detail.tripAdvisorRating === 'number' && detail.tripAdvisorRating >= 5 ? (
          <View style={styles.scoreBox}>
            <ScoreBadge
              score={detail.tripAdvisorRating}
              customersPointCssName={SCORE_CLASS}
              testID={`${testID}.score`}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.locationRow}>
        <SvgIcon name="pin" />
        <ScaledText style={styles.locationText} testID={`${testID}.location`}>
          {`${detail.country ?? ''} - ${detail.city ?? ''}`}
        </ScaledText>
      </View>
    </View>
  );
}
