/*
 * Spreads one room record over a list of RoomItem cards: each board supplies its own item and
 * index, while the picture, name and availability repeat from the room.
 */
import { StyleSheet, View } from 'react-native';

import type { PackageRoomRecord } from '@/core/api/flyPackage';

import { RoomItem } from './RoomItem';

export type RoomItemsProps = {
  data: PackageRoomRecord;
  onPressRoomProperties?: () => void;
  onPressBuyAPackage?: (index: number) => void;
  testID?: string;
};

/** Every board of one package room, one card each. */
export function RoomItems({
  data,
  onPressRoomProperties,
  onPressBuyAPackage,
  testID = 'roomItems',
}: RoomItemsProps) {
  // A room without boards renders an empty group. The position in the key keeps boards with equal
  // or missing pensionId values apart.
  return (
    <View style={styles.group} testID={testID}>
      {(data.roomPension ?? []).map((board, b) => (
        <RoomItem
          key={`${String(board.pensionId ?? '')}:${b}`}
          item={board}
          index={b}
          roomImage={data.roomImage}
          roomTypeName={data.roomTypeName}
          roomAvaibleStatus={data.roomAvaibleStatus}
          onPressRoomProperties={onPressRoomProperties}
          onPressBuyAPackage={onPressBuyAPackage}
          testID={`${testID}.${b}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ group: { marginBottom: 10 } });
