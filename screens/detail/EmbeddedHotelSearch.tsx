import { View } from 'react-native';

import type { HotelSearchModel } from '@/core/constants/searchModels';
import { HotelSearch, type HotelStayValues } from '@/screens/home/HotelSearch';

export type EmbeddedSearchValue = HotelStayValues;

export type EmbeddedHotelSearchProps = {
  searchModel: HotelSearchModel;
  /** Turning true opens the date calendar. */
  openHotelSearch?: boolean;
  /** Turning true opens the rooms-and-guests picker. */
  openSearchRooms?: boolean;
  onSearch: (value: EmbeddedSearchValue) => void;
  testID?: string;
};

/**
 * The stay and guests of the detail, changed in place: the hotel search box in
 * its embedded mode (no place field, no search button), started from the
 * stay in force.
 */
export function EmbeddedHotelSearch({
  searchModel,
  openHotelSearch,
  openSearchRooms,
  onSearch,
  testID = 'hotelDetail.search',
}: EmbeddedHotelSearchProps) {
  const { checkinDate, checkoutDate, guestModel } = searchModel;
  return (
    <View testID={testID}>
      <HotelSearch
        disableSearch
        autoSearch
        searchModel={searchModel}
        state={{
          checkinDate,
          checkoutDate,
          guestModel: {
            adultCount: guestModel?.adultCount ?? 2,
            childCount: guestModel?.childCount ?? 0,
            childAges: guestModel?.childAges ?? [],
          },
        }}
        search={onSearch}
        openHotelSearch={openHotelSearch}
        openSearchRooms={openSearchRooms}
      />
    </View>
  );
}
