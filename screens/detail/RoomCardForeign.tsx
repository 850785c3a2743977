import { useForeignRooms } from '@/core/api/hotelRooms';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { HotelDetailRoomCardHolder } from '@/widgets/placeholders/HotelDetailRoomCardHolder';
import { RetryView } from '@/widgets/RetryView';

import { ForeignRoomList } from './ForeignRoomList';

export type RoomCardForeignProps = { searchModel: HotelSearchModel; testID?: string };

/**
 * The room offers of a foreign hotel for the stay: a placeholder while they
 * load, "Tekrar Dene" after a failure, else the offers (the heading alone
 * when there is none).
 */
export function RoomCardForeign({ searchModel, testID = 'foreignRooms' }: RoomCardForeignProps) {
  const rooms = useForeignRooms(searchModel);
  const failure = useRequestFailure(rooms, { endpoint: '/hotelforeign/detail/roomdetaillist' });

  if (failure.showRetry)
    return <RetryView onPress={failure.retry} loading={rooms.isFetching} testID={testID} />;
  if (!rooms.data) return <HotelDetailRoomCardHolder testID={`${testID}.loading`} />;
  return <ForeignRoomList roomDetail={rooms.data} searchModel={searchModel} testID={testID} />;
}
