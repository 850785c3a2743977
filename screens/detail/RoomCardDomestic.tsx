/*
 * Loads the rooms of a domestic hotel for the searched stay and picks one of four views from the
 * state of the request. `useDomesticRooms` supplies the data, and `useRequestFailure` watches the
 * same request to say when a retry is due. The remaining props pass untouched to the room list.
 */
import { View } from 'react-native';

import type { HotelDetailData } from '@/core/api/hotelDetail';
import { useDomesticRooms } from '@/core/api/hotelRooms';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import type { ReceivedValue } from '@/core/navigation/routes';
import { Notification } from '@/widgets/Notification';
import { NotificationStyles } from '@/widgets/NotificationStyles';
import { HotelDetailRoomCardHolder } from '@/widgets/placeholders/HotelDetailRoomCardHolder';
import { RetryView } from '@/widgets/RetryView';

import { DomesticRoomList } from './DomesticRoomList';
import { RoomCardStyles as styles } from './RoomCardStyles';

export const NO_ROOMS_TEXT = 'Tesis Bu Dönemde Faaliyet Göstermemektedir.';

export type RoomCardDomesticProps = {
  searchModel: HotelSearchModel;
  hotelDetailData: HotelDetailData;
  dateHandleClick?: () => void;
  searchRoomsHandleClick?: () => void;
  receivedValue?: ReceivedValue;
  testID?: string;
};

/**
 * The rooms of a domestic hotel for the stay: a placeholder while they load,
 * the notice for a hotel without rooms, "Tekrar Dene" after a failure, else
 * the room list.
 */
export function RoomCardDomestic({ searchModel, testID = 'roomList', ...listProps }: RoomCardDomesticProps) {
  const rooms = useDomesticRooms(searchModel);
  const failure = useRequestFailure(rooms, { endpoint: '/hotel/roomdetaillist' });

  // The order matters: a failure without data would otherwise look like loading, and the length
  // can be read only once data exists. An empty array is a valid answer and gets the notice, not
  // the retry.
  if (failure.showRetry) return <RetryView onPress={failure.retry} loading={rooms.isFetching} testID={testID} />;
  if (!rooms.data) return <HotelDetailRoomCardHolder testID={`${testID}.loading`} />;
  if (rooms.data.length === 0) {
    return (
      <View style={styles.notice}>
        <Notification
          text={NO_ROOMS_TEXT}
          style={NotificationStyles.dangerNotificationContainer}
          testID={`${testID}.notice`}
        />
      </View>
    );
  }
  // `searchModel` and `testID` were taken out of `listProps`, so the spread cannot override them.
  return <DomesticRoomList roomDetail={rooms.data} searchModel={searchModel} testID={testID} {...listProps} />;
}
