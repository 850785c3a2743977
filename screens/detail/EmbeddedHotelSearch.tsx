import { StyleSheet, View } from 'react-native';

import type { GuestModel, HotelSearchModel } from '@/core/constants/searchModels';
import { adultToText } from '@/core/utils/dates';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

/** What the box hands back when the user confirms new dates or guests. */
export type EmbeddedSearchValue = {
  checkinDate: string;
  checkoutDate: string;
  guestModel: Partial<GuestModel>;
};

export type EmbeddedHotelSearchProps = {
  searchModel: HotelSearchModel;
  /** Open the date calendar when drawn with this set. */
  openHotelSearch?: boolean;
  /** Open the rooms-and-guests picker when drawn with this set. */
  openSearchRooms?: boolean;
  onSearch: (value: EmbeddedSearchValue) => void;
  testID?: string;
};

/**
 * The stay and guests of the detail, changed in place through the hotel
 * search box in its embedded mode (no place field, no search button).
 */
export function EmbeddedHotelSearch({
  searchModel,
  testID = 'hotelDetail.search',
}: EmbeddedHotelSearchProps) {
  const { checkinDate, checkoutDate, guestModel } = searchModel;
  return (
    <View style={styles.box} testID={testID}>
      <ScaledText style={styles.text}>
        {adultToText({
          departureDate: checkinDate,
          returnDate: checkoutDate,
          adultCount: guestModel?.adultCount,
          childCount: guestModel?.childCount,
        })}
      </ScaledText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    marginHorizontal: 15,
    marginBottom: 15,
    padding: 15,
    borderRadius: 4,
  },
  text: { fontSize: 14, color: Colors.Primary, ...Fonts.GothamMedium },
});
