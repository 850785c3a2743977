/*
 * Lets the user set the guests of one room and reports them only when "Uygula" is pressed. Room
 * reports each change through onChange, the latest occupancy waits in a ref, and apply turns it
 * into the search model and its text. Leaving without the button reports nothing.
 */
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { GuestModel } from '@/core/constants/searchModels';
import { adultToText } from '@/core/utils/dates';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { ModalStatusBar } from '@/widgets/ModalStatusBar';

import { GuestsStyles as styles } from './GuestsStyles';
import { normaliseRoom, Room, type RoomOccupancy } from './Room';

export interface RoomSelection {
  data: GuestModel;
  /** The counts as text ("2 Yetişkin, 1 Çocuk"). */
  placeholder: string;
}

export type SearchRoomsProps = {
  adultCount?: number;
  childCount?: number;
  childAges?: number[];
  /** "YYYY-MM-DD": the stay's check-out day, on which the children's ages count; today when absent. */
  checkoutDate?: string | null;
  onSelectRoom: (selection: RoomSelection) => void;
};

/** The rooms-and-guests picker of a hotel search, for one room. Its props are read when it is created. */
export function SearchRooms({
  adultCount,
  childCount,
  childAges,
  checkoutDate,
  onSelectRoom,
}: SearchRoomsProps) {
  const room = useRef<RoomOccupancy | null>(null);
  // Filled on the first render only, so pressing the button without a change reports the
  // normalised counts, not the raw props, and a later render does not undo the user's changes.
  if (room.current === null) room.current = normaliseRoom({ adultCount, childCount, childAges });

  const apply = () => {
    const { adult, child, childAges: ages } = room.current as RoomOccupancy;
    // The ages are copied so that the receiver does not share an array with the held occupancy.
    const data: GuestModel = { adultCount: adult, childCount: child, childAges: [...ages] };
    onSelectRoom({ data, placeholder: adultToText(data) });
  };

  return (
    <View style={styles.picker} testID="searchRooms">
      <ModalStatusBar />
      <ScrollView style={styles.scrollArea} bounces={false} showsVerticalScrollIndicator={false}>
        <Room
          adultCount={adultCount}
          childCount={childCount}
          childAges={childAges}
          checkoutDate={checkoutDate}
          onChange={(next) => {
            // Writing to a ref causes no redraw; none is needed here, as apply reads it at the
            // tap.
            room.current = next;
          }}
        />
      </ScrollView>
      <View style={styles.buttonArea}>
        <CeruleanButton title="Uygula" onPress={apply} testID="searchRooms.apply" />
      </View>
    </View>
  );
}
