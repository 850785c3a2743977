/*
 * Draws the screen of one hotel and owns the stay it is loaded for. That stay lives in `model`: a
 * search made in the tabs comes back through `updateDetails` and replaces it, and the detail
 * request is made with the new value. The answer reaches the screen as `current`, which is empty
 * during a load, and is copied to `held` so that name and pictures outlast the next load. Before
 * the first answer the opener's teaser fills in. Refs reach into two children: the tabs, to open
 * or drop a picker, and the spinner, which is handed to the heart.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Share, View } from 'react-native';

import {
  hotelSearchQuery,
  useHotelCondition,
  useHotelDetail,
  type HotelDetailData,
} from '@/core/api/hotelDetail';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PersonaService } from '@/core/services/PersonaService';
import type { LastViewedItem } from '@/core/storage/types';
import { addLastViewed } from '@/core/utils/lastViewed';
import { getAbsoluteUrl } from '@/core/utils/platform';
import { HotelDetailSlider, type SliderImage } from '@/screens/home/HotelDetailSlider';
import { Colors } from '@/theme/Colors';
import { AbsoluteLoading, type AbsoluteLoadingHandle } from '@/widgets/AbsoluteLoading';
import { DetailStatusBar } from '@/widgets/DetailStatusBar';
import { DetailTitleHeader } from '@/widgets/headers/DetailTitleHeader';
import { HotelDetailNameHolder } from '@/widgets/placeholders/HotelDetailNameHolder';
import { RetryView } from '@/widgets/RetryView';

import { HeaderGradient } from './HeaderGradient';
import { DetailFixedHeader } from './DetailFixedHeader';
import { HotelDetailStyles as styles, PARALLAX_HEADER_HEIGHT, stickyHeaderStyle } from './HotelDetailStyles';
import { HotelDetailTabs, type HotelDetailTabsHandle } from './HotelDetailTabs';
import { HotelDetailTitle, type HotelInfo } from './HotelDetailTitle';
import { ParallaxScrollView } from './ParallaxScrollView';

export type HotelDetailProps = {
  /** The hotel, stay and guests the detail is opened for. */
  data: HotelSearchModel;
  /** The opener's callback, told of each change of the heart. */
  refresh?: (value: { isFavourite: boolean }) => void;
  /** Shown at once, while the hotel loads. */
  hotelInfo?: HotelInfo | null;
  /** Told the hotel's name once it is known (the screen's title). */
  onName?: (name: string) => void;
  testID?: string;
};

const DEFAULT_TEASER: HotelInfo = {
  hotelNameFirst: '',
  locationNameFirst: '',
  photoPath: [],
  surveyPointFirst: 0,
  customersPointCssNameFirst: '',
};

/** How long after `receivedValue` the date calendar opens. */
export const RECEIVED_VALUE_WAIT_MS = 50;

const DOMESTIC_HOTEL = 2;
/**
 * Read from the same function as the sticky bar's own height in the styles, so the scroll view and
 * the bar agree.
 */
const STICKY_HEIGHT = stickyHeaderStyle().height;

/**
 * Looks at the first entry only: a null or empty list, or `[{ url: '' }, { url: 'b.jpg' }]`, gives
 * undefined.
 */
const firstPicture = (list: HotelDetailData['imageList']): string | undefined => {
  const url = list?.[0]?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** The entry of the last-viewed list for a loaded hotel. */
export const lastViewedItem = (detail: HotelDetailData): LastViewedItem => ({
  hotelId: detail.hotelId,
  hotelName: detail.hotelName ?? undefined,
  isFavourite: detail.isFavourite === true,
  customersPointCssName: detail.customersPointCssName ?? undefined,
  areaName: detail.locationName ?? undefined,
  customerScore: detail.surveyPoint ?? undefined,
  photoPath: firstPicture(detail.imageList),
});

/**
 * Compares by serialised text, so key order counts, while a key set to undefined equals a missing
 * one.
 */
const sameModel = (a: HotelSearchModel, b: HotelSearchModel) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The domestic hotel detail: a photo header with the heart and share, the
 * hotel's title block and its tabs. It loads the hotel for the route's stay
 * and again for each stay or guest change made in its search box; only the
 * answer for the stay in force is ever shown.
 */
export function HotelDetail({ data, refresh, hotelInfo, onName, testID = 'hotelDetail' }: HotelDetailProps) {
  const hasTeaser = typeof hotelInfo === 'object' && hotelInfo !== null;
  // Fixed at mount. The spread lets a null field of `hotelInfo` override its default, which is why
  // later reads still guard with `||` and `??`.
  const [teaser] = useState<HotelInfo>(() =>
    hasTeaser ? { ...DEFAULT_TEASER, ...hotelInfo } : DEFAULT_TEASER,
  );
  // The stay the screen was opened with. It has no setter, so the effects that depend on it do not
  // run again when the stay changes.
  const [firstModel] = useState(() => hotelSearchQuery(data));
  const [model, setModel] = useState(firstModel);

  const detail = useHotelDetail(model);
  // A repeated request counts as loading too, even if the hook still reports success with the
  // earlier answer.
  const loaded = detail.isSuccess && !detail.isFetching;
  const current = loaded ? detail.data : undefined;
  // The last hotel shown stays while another stay loads.
  const [held, setHeld] = useState<HotelDetailData | null>(null);
  // Set while rendering, so React redraws with the new hotel before the children are drawn. The
  // comparison ends the loop, and an undefined `current` leaves the previous hotel in place.
  if (current && current !== held) setHeld(current);
  const failure = useRequestFailure(detail, { endpoint: '/hotel/detail', hasContent: false });

  // The conditions are asked for once, after the first answer; nothing of them is shown.
  const [conditionModel, setConditionModel] = useState<HotelSearchModel | null>(null);
  const condition = useHotelCondition(conditionModel);
  useRequestFailure(condition, { endpoint: '/hotel/hotelcampaignandpaymentcondition', notice: 'none' });

  // Counts the view on opening, without waiting for the answer, so a hotel that fails to load is
  // counted as well.
  useEffect(() => {
    PersonaService.trackView(firstModel.hotelId);
  }, [firstModel]);

  const firstLoadDone = useRef(false);
  useEffect(() => {
    // `current` empties and refills with each load; the ref lets only the first answer through, so
    // a change of stay adds no second last-viewed entry.
    if (!current || firstLoadDone.current) return;
    firstLoadDone.current = true;
    setConditionModel(firstModel);
    // A failed write is dropped here; the screen does not depend on it and the rejection would
    // otherwise go unhandled.
    addLastViewed(lastViewedItem(current)).catch(() => undefined);
  }, [current, firstModel]);

  // With `||` an empty name falls through to the next source. While another stay loads, `held`
  // keeps the title from dropping back to the teaser.
  const name = current?.hotelName || held?.hotelName || teaser.hotelNameFirst || '';
  useEffect(() => {
    if (name) onName?.(name);
  }, [name, onName]);

  const tabs = useRef<HotelDetailTabsHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // A new call restarts the wait: calls at 0 and 30 ms open the calendar once, at 80 ms. If the
  // tabs are not mounted by then, as under the retry view, nothing happens.
  const receivedValue = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      tabs.current?.dateHandleClick();
    }, RECEIVED_VALUE_WAIT_MS);
  }, []);

  const { refetch } = detail;
  const updateDetails = useCallback(
    (next: HotelSearchModel) => {
      // The tabs stay mounted while the next stay loads, so a picker request still pending would
      // be carried over into it.
      tabs.current?.clearCalendaStates();
      const query = hotelSearchQuery(next);
      setModel((now) => {
        // Keeping the same model changes nothing for the request, so searching the same stay again
        // has to ask for a fresh answer explicitly. Reading `now` also spares `model` as a
        // dependency of the callback.
        if (sameModel(now, query)) {
          void refetch();
          return now;
        }
        return query;
      });
    },
    [refetch],
  );

  const spinner = useRef<AbsoluteLoadingHandle>(null);
  // A getter rather than the handle itself, which is still null on the first drawing; the heart
  // gets whatever is mounted when it calls.
  const heartSpinner = useCallback(() => spinner.current, []);
  const onFavorite = useCallback((isFavourite: boolean) => refresh?.({ isFavourite }), [refresh]);

  const sliderImages = held?.imageList ?? [];
  const teaserPhotos = (teaser.photoPath ?? []) as SliderImage[];
  // Teaser photos give way as soon as a loaded hotel has pictures of its own. With none loaded and
  // three in the teaser, the three stay, without the press that opens the gallery.
  const showTeaserPhotos = sliderImages.length === 0 && teaserPhotos.length > 0;
  const openImages = () =>
    NavigationService.navigate('detailImages', { images: sliderImages, titleText: 'Otel Görselleri' });

  const share = async (hotel: HotelDetailData) => {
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

  // While a second stay loads, a screen opened with a teaser keeps the title of `held`; one opened
  // without shows the placeholder instead. On the first load `held` is null, so the title block
  // draws the teaser alone.
  const titleDetail = current ?? (hasTeaser ? held : null);
  const showTitle = current !== undefined || hasTeaser;
  // A failure replaces the tabs altogether, which unmounts them and empties their ref until a
  // retry brings them back.
  const body = failure.showRetry ? (
    <>
      {showTitle ? <HotelDetailTitle detail={titleDetail} teaser={teaser} testID={testID} /> : null}
      <RetryView onPress={failure.retry} loading={detail.isFetching} testID={testID} />
    </>
  ) : (
    <>
      {showTitle ? (
        <HotelDetailTitle detail={titleDetail} teaser={teaser} testID={testID} />
      ) : (
        <HotelDetailNameHolder testID={`${testID}.titleHolder`} />
      )}
      <HotelDetailTabs
        ref={tabs}
        searchModel={model}
        hotelDetailData={current ?? held ?? {}}
        loading={!current}
        covidInfoNote={current?.covidInfoNote}
        outbreakDiseaseMeasures={current?.outbreakDiseaseMeasures}
        healthCertificateDescription={current?.healthCertificateDescription}
        covidCertificates={current?.covidCertificates}
        updateDetails={updateDetails}
        receivedValue={receivedValue}
      />
    </>
  );

  return (
    <View style={styles.screen}>
      <DetailStatusBar />
      <ParallaxScrollView
        parallaxHeaderHeight={PARALLAX_HEADER_HEIGHT}
        stickyHeaderHeight={STICKY_HEIGHT}
        backgroundSpeed={10}
        backgroundColor={Colors.Primary}
        headerBackgroundColor={Colors.veryLightBlue}
        renderBackground={() => <View style={styles.parallaxBackground} />}
        contentContainerStyle={styles.body}
        renderForeground={() => (
          <View style={styles.foreground}>
            <HotelDetailSlider
              images={showTeaserPhotos ? teaserPhotos : sliderImages}
              loading={showTeaserPhotos ? false : !current}
              onPressIndicator={showTeaserPhotos ? undefined : openImages}
              hotelName={name}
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
                      productType: DOMESTIC_HOTEL,
                      isFavourite: current.isFavourite,
                    },
                    searchData: { ...model },
                    loading: heartSpinner,
                    onFavorite: onFavorite,
                  }
                : null
            }
            onShare={() => {
              // Does nothing while a stay loads, in step with the heart, which is null for the
              // same time.
              if (current) void share(current);
            }}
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
