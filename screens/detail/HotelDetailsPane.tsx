/*
 * Lays out the details of a domestic hotel and connects its parts to the screen above. A new stay
 * or guest choice from the embedded search goes up through `updateDetails`, and the hotel comes
 * back down as new props. The calendar and room picker are opened by flags held in the tabs: the
 * room card calls the click handlers, the tabs raise a flag, and the search box receives it.
 * Reviews take a path of their own, requested here and shown in a modal that the summary row opens
 * through a ref.
 */
import { useRef } from 'react';
import { View, type TouchableOpacityProps } from 'react-native';

import { useHotelSurvey, type HotelDetailData } from '@/core/api/hotelDetail';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { CustomAlert } from '@/widgets/CustomAlert';
import { Loading } from '@/widgets/Loading';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';
import { RetryView } from '@/widgets/RetryView';

import { Comments } from './Comments';
import { EmbeddedHotelSearch, type EmbeddedSearchValue } from './EmbeddedHotelSearch';
import { GeneralReview } from './GeneralReview';
import { HotelArtistCalendar } from './HotelArtistCalendar';
import { HotelDetailStyles as styles } from './HotelDetailStyles';
import { HotelExtraInfoList } from './HotelExtraInfoList';
import { HotelPropertiesSummary } from './HotelPropertiesSummary';
import { ReviewSummaryRow, showsReviewSummary } from './ReviewSummaryRow';
import { RoomCardDomestic } from './RoomCardDomestic';
import { StaticMap } from './StaticMap';

export const UNAUTHORIZED_TEXT = 'Bu otel için rezervasyon yapma yetkiniz bulunmamaktadır.';

export type HotelDetailsPaneProps = {
  searchModel: HotelSearchModel;
  hotelDetailData: HotelDetailData;
  updateDetails: (model: HotelSearchModel) => void;
  /**
   * Handed on to the room card; in the detail screen it opens the date calendar after a short
   * wait.
   */
  receivedValue?: () => void;
  /**
   * The tabs raise at most one of these two flags at a time and lower it right after the drawing
   * that carried it.
   */
  openHotelSearch: boolean;
  openSearchRooms: boolean;
  dateHandleClick: () => void;
  searchRoomsHandleClick: () => void;
  /**
   * This and the three below are passed to the properties summary unread, hence `unknown`.
   */
  covidInfoNote?: unknown;
  outbreakDiseaseMeasures?: unknown;
  healthCertificateDescription?: unknown;
  covidCertificates?: unknown;
  /** Read by the tab bar. */
  label?: string;
  /**
   * Like `label`, not used by the pane itself; it has to be on the element because the tab bar
   * reads it from there.
   */
  touchProps?: TouchableOpacityProps;
  testID?: string;
};

/**
 * An empty object counts as no record, so `{}` hides the summary just as null does. Only keys are
 * counted: `{ hotelCapacity: null }` is filled.
 */
const isFilled = (record: unknown): boolean =>
  typeof record === 'object' && record !== null && Object.keys(record).length > 0;

/**
 * The "Detaylar" pane of a domestic hotel: properties, map, the stay and
 * guests, the review summary, the rooms (or the refusal notice) and the
 * information blocks. It asks for the reviews when it is built.
 */
export function HotelDetailsPane({
  searchModel,
  hotelDetailData: detail,
  updateDetails,
  receivedValue,
  dateHandleClick,
  searchRoomsHandleClick,
  openHotelSearch,
  openSearchRooms,
  covidInfoNote,
  outbreakDiseaseMeasures,
  healthCertificateDescription,
  covidCertificates,
  testID = 'hotelDetail.details',
}: HotelDetailsPaneProps) {
  const reviews = useRef<DefaultModalHandle>(null);
  // Asked for as the pane is built, not when the modal opens, so the answer may already be there
  // at the press. Coming back from the campaigns tab builds the pane anew and runs this hook
  // afresh.
  const survey = useHotelSurvey(detail.hotelId);
  // The reviews are not on screen until the modal opens: a failure is told there.
  const surveyFailure = useRequestFailure(survey, { endpoint: 'hotel/survey', notice: 'none' });

  // The search box returns only dates and guests, while the screen needs a whole search model. The
  // hotel id comes from the loaded record, or from the current search if the record has none, and
  // `isForeign` is fixed to false because foreign hotels get another pane.
  const onSearch = ({ checkinDate, checkoutDate, guestModel }: EmbeddedSearchValue) =>
    updateDetails({
      checkinDate,
      checkoutDate,
      guestModel,
      hotelId: detail.hotelId ?? searchModel.hotelId,
      isForeign: false,
    });

  const properties = detail.properties;
  // Rooms are withheld only when `isUserUnauthorized` is exactly true; a missing or null value
  // shows them. Inside the modal the failure is tested before the data, so a failed request offers
  // a retry instead of loading without end, and the comments are built only once there is an
  // answer to read from.
  return (
    <View style={styles.detailsPane} testID={testID}>
      {isFilled(properties) ? (
        <HotelPropertiesSummary
          hotelPropertyList={properties?.hotelPropertyList}
          hotelCapacity={properties?.hotelCapacity}
          evChargingStationDetails={detail.evChargingStationDetails}
          generalInfo={detail.generalInfo}
          locationInfo={detail.locationInfo}
          freeActivities={detail.freeActivities}
          paidActivities={detail.paidActivities}
          forChildren={detail.forChildren}
          otherNotes={detail.otherNotes}
          covidInfoNote={covidInfoNote}
          outbreakDiseaseMeasures={outbreakDiseaseMeasures}
          healthCertificateDescription={healthCertificateDescription}
          covidCertificates={covidCertificates}
          accommodationProperties={detail.accommodationProperties}
          testID="hotelDetail.properties"
        />
      ) : null}
      <StaticMap
        latitude={detail.latitude}
        longitude={detail.longitude}
        hotelName={detail.hotelName}
        testID="hotelDetail.map"
      />
      <EmbeddedHotelSearch
        searchModel={searchModel}
        openHotelSearch={openHotelSearch}
        openSearchRooms={openSearchRooms}
        onSearch={onSearch}
      />
      {showsReviewSummary(detail.surveyPoint, detail.reviewCount) ? (
        <ReviewSummaryRow
          surveyPoint={detail.surveyPoint}
          reviewCount={detail.reviewCount}
          customersPointCssName={detail.customersPointCssName}
          onPress={() => reviews.current?.open()}
        />
      ) : null}
      <HotelArtistCalendar searchModel={searchModel} />
      {detail.isUserUnauthorized === true ? (
        <View style={styles.refusalBox}>
          <CustomAlert status="danger" pd={15} text={UNAUTHORIZED_TEXT} testID="hotelDetail.unauthorized" />
        </View>
      ) : (
        <RoomCardDomestic
          searchModel={searchModel}
          hotelDetailData={detail}
          dateHandleClick={dateHandleClick}
          searchRoomsHandleClick={searchRoomsHandleClick}
          receivedValue={receivedValue}
        />
      )}
      <HotelExtraInfoList searchModel={searchModel} testID="hotelDetail.extraInfo" />
      <DefaultModal ref={reviews} title="Değerlendirme Ve Yorumlar" testID="reviews.modal">
        {surveyFailure.showRetry ? (
          <RetryView onPress={surveyFailure.retry} loading={survey.isFetching} testID="reviews.failure" />
        ) : !survey.data ? (
          <Loading testID="reviews.loading" />
        ) : (
          <Comments
            surveyUserComments={survey.data.surveyUserComments}
            commentTitle="Misafir Yorumları"
            header={<GeneralReview surveyGeneral={survey.data.surveyGeneral} testID="reviews" />}
            testID="reviews.comments"
          />
        )}
      </DefaultModal>
    </View>
  );
}
