/*
 * Lays out the details of a hotel abroad and turns a confirmed search into a request for new
 * details. The pane keeps no state of its own: it draws from the `hotelDetailData` and
 * `searchModel` it is given and reports a new stay through `updateDetails`, leaving the loading to
 * its owner.
 */
import { View, type TouchableOpacityProps } from 'react-native';

import { useHotelSurvey, type HotelDetailData } from '@/core/api/hotelDetail';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import type { HotelSearchModel } from '@/core/constants/searchModels';

import { EmbeddedHotelSearch, type EmbeddedSearchValue } from './EmbeddedHotelSearch';
import { HotelDetailStyles as styles } from './HotelDetailStyles';
import { HotelPropertiesSummary } from './HotelPropertiesSummary';
import { RoomCardForeign } from './RoomCardForeign';
import { StaticMap } from './StaticMap';

export type ForeignDetailsPaneProps = {
  searchModel: HotelSearchModel;
  hotelDetailData: HotelDetailData;
  /**
   * Receives a complete model rather than just the changed fields, so the owner can load from it
   * directly.
   */
  updateDetails: (model: HotelSearchModel) => void;
  /** Read by the tab bar. */
  label?: string;
  touchProps?: TouchableOpacityProps;
  testID?: string;
};

/**
 * The "Detaylar" pane of a hotel abroad: properties, map, the stay and
 * guests, and the room offers. The reviews are asked for as for any hotel,
 * but nothing of them is shown here.
 */
export function ForeignDetailsPane({
  searchModel,
  hotelDetailData: detail,
  updateDetails,
  testID = 'foreignHotelDetail.details',
}: ForeignDetailsPaneProps) {
  const survey = useHotelSurvey(detail.hotelId);
  useRequestFailure(survey, { endpoint: 'hotel/survey', notice: 'none' });

  // The search box supplies only dates and guests, so the hotel is added here. The loaded hotel's
  // id wins, and the searched one serves when the detail has none. `isForeign` is fixed to true,
  // whatever the model said.
  const onSearch = ({ checkinDate, checkoutDate, guestModel }: EmbeddedSearchValue) =>
    updateDetails({
      checkinDate,
      checkoutDate,
      guestModel,
      hotelId: detail.hotelId ?? searchModel.hotelId,
      isForeign: true,
    });

  // Anything but an array, including null or a missing list, becomes an empty one, and the summary
  // is then left out altogether.
  const propertyList = Array.isArray(detail.hotelPropertyList) ? (detail.hotelPropertyList as string[]) : [];
  return (
    <View style={styles.detailsPane} testID={testID}>
      {propertyList.length > 0 ? (
        <HotelPropertiesSummary
          hotelPropertyList={propertyList}
          propertyAmenities={detail.propertyAmenities}
          propertyDescription={detail.propertyDescription}
          accommodationProperties={detail.accommodationProperties}
          testID="foreignHotelDetail.properties"
        />
      ) : null}
      <StaticMap
        latitude={detail.latitude}
        longitude={detail.longitude}
        hotelName={detail.hotelName}
        testID="foreignHotelDetail.map"
      />
      <EmbeddedHotelSearch searchModel={searchModel} onSearch={onSearch} testID="foreignHotelDetail.search" />
      <RoomCardForeign searchModel={searchModel} />
    </View>
  );
}
