/*
 * Loads one tour's detail and builds its page around it: a parallax header with the pictures, then
 * the title, the date box and three tabs. The detail request is fixed to the tour and dates of the
 * first render, while the chosen range lives in separate state that reaches the price list as
 * props. Choosing a range updates that state, moves to the first tab and asks the list, through
 * its ref, to reload. Until the detail arrives the body is a placeholder or a retry view, but the
 * header and the date picker stay mounted around it.
 */
import { MaterialIcons } from '@/icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Share, StyleSheet, View } from 'react-native';

import type { FavouriteSearch, FavouriteSubject } from '@/core/api/favourites';
import { useTourDetail, type TourDetailData, type TourDatesQuery } from '@/core/api/tourDetail';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PersonaService } from '@/core/services/PersonaService';
import { isRecord } from '@/core/utils/objects';
import { addLastViewed } from '@/core/utils/lastViewed';
import { getAbsoluteUrl } from '@/core/utils/platform';
import { HotelDetailSlider, type SliderImage } from '@/screens/home/HotelDetailSlider';
import { ScoreBadge } from '@/screens/results/ScoreBadge';
import { TourCampaignTextLine } from '@/screens/results/TourCampaignTextLine';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { AbsoluteLoading, type AbsoluteLoadingHandle } from '@/widgets/AbsoluteLoading';
import { BottomSheetPicker } from '@/widgets/BottomSheetPicker';
import { BottomSheetPickerBox } from '@/widgets/BottomSheetPickerBox';
import { DetailStatusBar } from '@/widgets/DetailStatusBar';
import { DetailTitleHeader } from '@/widgets/headers/DetailTitleHeader';
import { HtmlView } from '@/widgets/HtmlView';
import type { PickerHandle } from '@/widgets/pickerValue';
import { TourDetailHolder } from '@/widgets/placeholders/TourDetailHolder';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';
import { SimpleTabs, type SimpleTabsHandle } from '@/widgets/SimpleTabs';

import { HeaderGradient } from './HeaderGradient';
import { DetailFixedHeader } from './DetailFixedHeader';
import { HotelDetailStyles, PARALLAX_HEADER_HEIGHT, stickyHeaderStyle } from './HotelDetailStyles';
import { ParallaxScrollView } from './ParallaxScrollView';
import { dateOptions, getDatesLabel, splitDateValue, tourLastViewedItem } from './tourDetailRules';
import { TourPriceList, type TourPriceListHandle } from './TourPriceList';
import { TourPropertyBox } from './TourPropertyBox';

export type TourDetailProps = {
  /** The card's tour record: its id and dates are read, and the heart gets it whole. */
  item: Record<string, unknown>;
  /** The search that listed the tour; only the heart reads it. */
  searchData?: unknown;
  /**
   * Called with the new state after the heart changes, wrapped in an object.
   */
  refresh?: (value: { isFavourite: boolean }) => void;
  /** Told the tour's name once it is known (the screen's title). */
  onName?: (name: string) => void;
  testID?: string;
};

/**
 * Computed once when the module loads, so every render hands the scroll view the same height.
 */
const STICKY_HEIGHT = stickyHeaderStyle().height;
const hd = HotelDetailStyles;
/**
 * Turns loosely typed values into text: strings and numbers survive, so 0 gives "0", and anything
 * else, null included, gives an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The page of one package tour: pictures, title, the date ranges, and three
 * tabs (hotel options with prices and the tour's boxes; payment and
 * campaigns; the day-by-day programme). A date change reloads the prices only.
 */
export function TourDetail({ item, searchData, refresh, onName, testID = 'tourDetail' }: TourDetailProps) {
  // The initialiser runs on the first render only, so a later change of `item` neither alters this
  // query nor starts another detail request. A numeric id such as 30105 stays a number; an id of
  // another type goes through `text`.
  const [first] = useState<TourDatesQuery>(() => ({
    tourId: typeof item.tourId === 'number' ? item.tourId : text(item.tourId),
    checkinDate: text(item.checkinDate),
    checkoutDate: text(item.checkoutDate),
  }));
  // Kept apart from `first`: feeding the chosen range into the detail query would load the whole
  // page again on each date change.
  const [dates, setDates] = useState({ checkinDate: first.checkinDate, checkoutDate: first.checkoutDate });

  const detail = useTourDetail(first);
  const data: TourDetailData | undefined = detail.data;
  const failure = useRequestFailure(detail, { endpoint: `/tour/${first.tourId}/detail` });

  // `first` keeps its identity for the life of the component, so a new range is not tracked as
  // another view.
  useEffect(() => {
    PersonaService.trackView(first.tourId);
  }, [first]);

  // A refetch can deliver a new `data` object and run the effect again; the flag keeps it to one
  // record per mounted page. It is set before the asynchronous call, so a failed write is not
  // tried again, and the failure is swallowed because the page does not depend on it.
  const recorded = useRef(false);
  useEffect(() => {
    if (!data || recorded.current) return;
    recorded.current = true;
    addLastViewed(tourLastViewedItem(first.tourId, data)).catch(() => undefined);
  }, [data, first]);

  // The card's name serves until the detail arrives, and stays if the detail has none. An empty
  // name is not reported to `onName`.
  const name = data?.tourName ?? text(item.tourName);
  useEffect(() => {
    if (name) onName?.(name);
  }, [name, onName]);

  const tabs = useRef<SimpleTabsHandle>(null);
  const priceList = useRef<TourPriceListHandle>(null);
  // The date box opens the picker with the current range as one string, for example `2027-01-05 |
  // 2027-01-08`, so this format has to agree with the values in `options` and with what
  // `splitDateValue` reads.
  const picker = useRef<PickerHandle<string>>(null);
  // Rebuilt when the detail changes, not when a range is chosen.
  const options = useMemo(() => dateOptions(data?.tourDateList), [data]);

  // Takes the picker's value apart into both dates; a value that yields no range leaves the page
  // as it is. The empty dependency list is sound because the function touches just a state setter
  // and refs, which keep their identity.
  const onSelectDates = useCallback((value: string | null) => {
    const chosen = splitDateValue(value);
    if (!chosen) return;
    setDates(chosen);
    // Index 0 is "Detaylar", so that tab must remain the first child of `SimpleTabs`. The reload
    // is handed over as a callback, and `priceList.current` is read when that callback runs, since
    // the user may have chosen the dates from another tab. `setDates` comes first so that the
    // reload asks for the new range.
    tabs.current?.changeTab(0, () => priceList.current?.reload(), true);
  }, []);

  const spinner = useRef<AbsoluteLoadingHandle>(null);
  // The heart gets a function rather than the handle, because the ref is still null while the
  // first render builds the header.
  const heartSpinner = useCallback(() => spinner.current, []);
  const onFavorite = useCallback((isFavourite: boolean) => refresh?.({ isFavourite }), [refresh]);

  // Empty until the detail arrives; the slider shows its loading state meanwhile and gets no press
  // handler.
  const images = (data?.imageList ?? []) as SliderImage[];
  const openImages = () =>
    NavigationService.navigate('detailImages', { images, titleText: 'Tur Görselleri' });
  // Takes the tour as an argument so that it works on a loaded detail. Since the `catch` covers a
  // rejected share call, the caller can drop the promise.
  const share = async (tour: TourDetailData) => {
    try {
      await Share.share({
        title: tour.tourName ?? '',
        message: tour.tourName ?? '',
        url: getAbsoluteUrl(tour.url ?? ''),
      });
    } catch {
      // A dismissed sheet, or none on this platform: nothing to tell.
    }
  };

  let body: ReactNode;
  // Failure is tested before missing data; in the other order a failed first load would show the
  // placeholder with no way to retry. `isFetching` lets the retry view show that a new attempt is
  // under way.
  if (failure.showRetry) {
    body = <RetryView onPress={failure.retry} loading={detail.isFetching} testID={`${testID}.retry`} />;
  } else if (!data) {
    body = <TourDetailHolder testID={`${testID}.holder`} />;
  } else {
    // Without a summary, the empty object lets the campaign list below read as undefined instead
    // of throwing. The score badge further down depends on the number of surveys, not on the
    // score: 8.6 points with a count of 0 show no badge.
    const summary = data.paymentAndCampaignsSummary ?? {};
    body = (
      <View testID={`${testID}.body`}>
        <View style={hd.titleBlock}>
          <View style={hd.titleRow}>
            <ScaledText style={hd.hotelName} testID={`${testID}.title`}>
              {data.tourName ?? ''}
            </ScaledText>
            {(Number(data.surveyCount) || 0) > 0 ? (
              <View style={hd.scoreBox}>
                <ScoreBadge
                  score={data.surveyPoint}
                  customersPointCssName="score perfect"
                  testID={`${testID}.score`}
                />
              </View>
            ) : null}
          </View>
          <View style={hd.locationRow}>
            <MaterialIcons name="alt-route" size={16} color={Colors.Primary} />
            <ScaledText style={hd.locationText}>{data.transportation ?? ''}</ScaledText>
          </View>
          <TourCampaignTextLine list={summary.applicableCampaignsDescriptionList} />
        </View>
        <View style={styles.dateBlock}>
          <ScaledText style={styles.dateTitle}>Tur Tarihleri</ScaledText>
          <BottomSheetPickerBox
            value={getDatesLabel(options, dates.checkinDate, dates.checkoutDate)}
            onPress={() => picker.current?.open(`${dates.checkinDate} | ${dates.checkoutDate}`)}
            testID={`${testID}.dates`}
          />
        </View>
        <SimpleTabs
          ref={tabs}
          labelTextProps={{ allowFontScaling: false }}
          defaultLabelStyles={hd.tabLabel}
          activeLabelStyles={[hd.tabLabel, hd.tabLabelActive]}
          defaultPanStyles={hd.tabPan}
          activePanStyles={[hd.tabPan, hd.tabPanActive]}
          testID={`${testID}.tabs`}
        >
          <DetailsTab
            key="details"
            label="Detaylar"
            touchProps={{ testID: 'TourDetailTabDetail' }}
            data={data}
            tourId={data.tourId ?? first.tourId}
            dates={dates}
            priceList={priceList}
          />
          <PaymentsTab
            key="payments"
            label="Ödeme Seçenekleri"
            touchProps={{ testID: 'TourDetailTabPayments' }}
            data={data}
          />
          <ProgramTab
            key="program"
            label="Tur Programı"
            touchProps={{ testID: 'TourDetailTabProgramList' }}
            data={data}
          />
        </SimpleTabs>
      </View>
    );
  }

  // The spread comes first so that the detail's own flag replaces whatever the card's record
  // carried. The strict comparison makes a missing flag false.
  const subject: FavouriteSubject = { ...item, isFavourite: data?.isFavourite === true };

  return (
    <View style={hd.screen}>
      <DetailStatusBar />
      <ParallaxScrollView
        parallaxHeaderHeight={PARALLAX_HEADER_HEIGHT}
        stickyHeaderHeight={STICKY_HEIGHT}
        backgroundSpeed={10}
        backgroundColor={Colors.Primary}
        headerBackgroundColor={Colors.veryLightBlue}
        renderBackground={() => <View style={hd.parallaxBackground} />}
        renderForeground={() => (
          <View style={hd.foreground}>
            <HotelDetailSlider
              images={images}
              loading={!data}
              onPressIndicator={data ? openImages : undefined}
              hotelName={name}
              testID={`${testID}.slider`}
            />
            <AbsoluteLoading ref={spinner} testID={`${testID}.spinner`} />
            <HeaderGradient style={hd.gradient} />
          </View>
        )}
        renderStickyHeader={
          data
            ? () => <DetailTitleHeader title={data.tourName ?? ''} testID={`${testID}.sticky`} />
            : undefined
        }
        renderFixedHeader={() => (
          <DetailFixedHeader
            heart={
              data
                ? {
                    heartKey: detail.dataUpdatedAt,
                    hotel: subject,
                    searchData: (isRecord(searchData) ? searchData : undefined) as
                      FavouriteSearch | undefined,
                    loading: heartSpinner,
                    onFavorite: onFavorite,
                  }
                : null
            }
            onShare={() => {
              // A press before the detail has loaded does nothing.
              if (data) void share(data);
            }}
            testID={testID}
          />
        )}
        testID={`${testID}.scroll`}
      >
        {body}
      </ParallaxScrollView>
      <BottomSheetPicker<string>
        ref={picker}
        title="Tarih Seçin"
        list={options}
        onSelect={onSelectDates}
        testID={`${testID}.datePicker`}
      />
    </View>
  );
}

/**
 * The tab components below read just `data` from these props; `label` and `touchProps` sit on the
 * elements for `SimpleTabs`, the parent that draws the tab buttons.
 */
type TabProps = { label: string; touchProps: { testID: string }; data: TourDetailData };

/**
 * The first tab. `priceList` is an ordinary prop that ends up as the `ref` of the list, which lets
 * the page above reach the list's `reload`. Excluded services are copied with an empty name where
 * theirs is missing; the other lists go to their boxes unchanged.
 */
function DetailsTab({
  data,
  tourId,
  dates,
  priceList,
}: TabProps & {
  tourId: number | string;
  dates: { checkinDate: string; checkoutDate: string };
  priceList: React.RefObject<TourPriceListHandle | null>;
}) {
  return (
    <View style={styles.pane} testID="tourDetail.details">
      <ScaledText style={styles.heading}>Otel Seçenekleri</ScaledText>
      <TourPriceList
        ref={priceList}
        tourId={tourId}
        detailData={data}
        checkinDate={dates.checkinDate}
        checkoutDate={dates.checkoutDate}
      />
      <TourPropertyBox
        boxTitle="Ziyaret Edilecek Yerler"
        boxList={data.visitList}
        boxIcon={<MaterialIcons name="fiber-manual-record" size={8} color={Colors.Primary} />}
        testID="tourDetail.visits"
      />
      <TourPropertyBox
        boxTitle="Fiyata Dahil Hizmetler"
        boxList={data.servicesInclusiveList}
        boxIcon={<MaterialIcons name="check" size={16} color={Colors.trueGreen} />}
        fullWidth
        testID="tourDetail.inclusive"
      />
      <TourPropertyBox
        boxTitle="Fiyata Dahil Olmayan Hizmetler"
        boxList={data.servicesExclusiveList?.map((s) => ({ ...s, name: s.name ?? '' }))}
        boxIcon={<MaterialIcons name="close" size={16} color={Colors.red} />}
        fullWidth
        testID="tourDetail.exclusive"
      />
      <TourPropertyBox
        boxTitle="Tur Kalkış Noktaları"
        boxList={data.departurePoints}
        boxIcon={<MaterialIcons name="place" size={16} color={Colors.Primary} />}
        fullWidth
        testID="tourDetail.departures"
      />
      <ScaledText style={styles.heading}>Açıklamalar</ScaledText>
      <View style={styles.htmlBox}>
        <TourHtml html={data.descriptions} />
      </View>
    </View>
  );
}

/**
 * Campaigns without a description are dropped before the map, so the index keys count the ones
 * that remain. In the payment table a logo takes the place of the payment type's name. The
 * condition is checked against null and undefined rather than for truthiness, so a 0 is still
 * printed. With no options, the header row stands alone.
 */
function PaymentsTab({ data }: TabProps) {
  const summary = data.paymentAndCampaignsSummary ?? {};
  return (
    <View style={styles.pane} testID="tourDetail.payments">
      <ScaledText style={styles.heading}>Ödeme ve Kampanyalar</ScaledText>
      <TourPropertyBox
        boxList={summary.bestPaymentTermList}
        boxIcon={<MaterialIcons name="check" size={16} color={Colors.Primary} />}
        fullWidth
        testID="tourDetail.paymentTerms"
      />
      {(summary.applicableCampaignsDescriptionList ?? [])
        .filter((c) => typeof c.campaignDescription === 'string' && c.campaignDescription !== '')
        .map((c, i) => (
          <View key={i} style={styles.campaign}>
            <TourHtml html={c.campaignName} green />
            <TourHtml html={c.campaignDescription} />
          </View>
        ))}
      <View style={[styles.row, styles.headerRow]}>
        <ScaledText style={styles.rowHead}>Ödeme Koşulu</ScaledText>
        <ScaledText style={styles.rowHead}>Taksit</ScaledText>
      </View>
      {(data.allPaymentOptions ?? []).map((option, i) => (
        <View key={i} style={styles.row} testID={`tourDetail.paymentOption.${i}`}>
          {option.logo ? (
            <Image source={{ uri: option.logo }} style={styles.logo} resizeMode="contain" />
          ) : (
            <ScaledText style={styles.rowText}>{option.paymentTypeName ?? ''}</ScaledText>
          )}
          <ScaledText style={styles.rowText}>
            {option.paymentConditionDescription === null || option.paymentConditionDescription === undefined
              ? ''
              : option.paymentConditionDescription}
          </ScaledText>
        </View>
      ))}
    </View>
  );
}

/**
 * The heading uses the day number from the data, not the position: a first entry with `day` 1
 * reads "1. Gün" while its test id ends in 0. A missing list leaves the pane empty.
 */
function ProgramTab({ data }: TabProps) {
  return (
    <View style={styles.pane} testID="tourDetail.program">
      {(data.tourProgramList ?? []).map((day, i) => (
        <View key={i} style={styles.day} testID={`tourDetail.program.${i}`}>
          <View style={styles.dayTitleRow}>
            <ScaledText style={styles.dayNumber}>{`${text(day.day)}. Gün`}</ScaledText>
            <ScaledText style={styles.dayTitle}>{day.title ?? ''}</ScaledText>
          </View>
          <TourHtml html={day.htmlContent} />
        </View>
      ))}
    </View>
  );
}

/**
 * Held outside the component so that green texts hand `HtmlView` the same style object on each
 * draw.
 */
const GREEN_TEXT = { color: Colors.shamrock };

/** An HTML text of the tour, drawn again only when its text changes (the renderer warns of busy updates). */
const TourHtml = memo(function TourHtml({ html, green = false }: { html?: string | null; green?: boolean }) {
  // `memo` compares the two props shallowly, and both are plain values, so choosing a new date
  // range does not reach the renderer. A null text is drawn as an empty one.
  return <HtmlView html={html ?? ''} baseFontStyles={green ? GREEN_TEXT : undefined} />;
});

/**
 * The font spreads come first, so the sizes and colours after them win. `headerRow` is laid over
 * `row` in the payment table and replaces its white background. `flexShrink` on `dayTitle` lets a
 * long title wrap beside the day number instead of running out of the row.
 */
const styles = StyleSheet.create({
  dateBlock: { backgroundColor: Colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  dateTitle: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary, marginBottom: 8 },
  pane: { backgroundColor: Colors.veryLightBlue, paddingTop: 10, paddingBottom: 20 },
  heading: {
    ...Fonts.GothamBold,
    fontSize: 15,
    color: Colors.Primary,
    marginHorizontal: 15,
    marginVertical: 10,
  },
  htmlBox: { backgroundColor: Colors.white, padding: 15 },
  campaign: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: Colors.borderColor,
  },
  headerRow: { backgroundColor: Colors.borderColor, marginTop: 10 },
  rowHead: { ...Fonts.GothamBold, fontSize: 13, color: Colors.navyBlue },
  rowText: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.navyBlue },
  logo: { width: 50, height: 20 },
  day: { backgroundColor: Colors.white, padding: 15, marginBottom: 40 },
  dayTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dayNumber: { ...Fonts.GothamBold, fontSize: 18, color: Colors.Primary, marginRight: 10 },
  dayTitle: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary, flexShrink: 1 },
});
