/*
 * Lists a hotel's rooms, with one card for each board offer of a room, and leads on to the
 * booking. Pressing a card combines the room, the offer's position, the stay and the hotel into
 * reservation data and pushes the reservation screen. When the hotel has a flight package, a pair
 * of buttons comes first: the room-only one is disabled and marks the present choice, the other
 * leaves for the package search with the same stay.
 */
import { View } from 'react-native';

import type { HotelDetailData } from '@/core/api/hotelDetail';
import type { HotelRoomRecord } from '@/core/api/hotelRooms';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ReceivedValue } from '@/core/navigation/routes';
import { Colors } from '@/theme/Colors';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';

import { RoomCardStyles as styles } from './RoomCardStyles';
import { RoomPensionCard } from './RoomPensionCard';
import { reservationDataOf } from './roomRules';

export type DomesticRoomListProps = {
  /**
   * Drawn in the given order. A room whose `roomPension` is null or empty still gets its group,
   * with no card in it.
   */
  roomDetail: HotelRoomRecord[];
  /**
   * The stay in force. It goes to the cards, into the reservation data and to the package search,
   * so the three work from the same dates and guests.
   */
  searchModel: HotelSearchModel;
  /**
   * Decides whether the package buttons appear and supplies the prepayment flag, rate and
   * description that every card receives.
   */
  hotelDetailData: HotelDetailData;
  /**
   * Passed through to the cards unchanged, like `searchRoomsHandleClick`; this list does not call
   * either itself.
   */
  dateHandleClick?: () => void;
  searchRoomsHandleClick?: () => void;
  /**
   * Not read here, just handed on to the package screen.
   */
  receivedValue?: ReceivedValue;
  testID?: string;
};

/** The package switch, the heading and one white group per room with a card per board offer. */
export function DomesticRoomList({
  roomDetail,
  searchModel,
  hotelDetailData,
  dateHandleClick,
  searchRoomsHandleClick,
  receivedValue,
  testID = 'roomList',
}: DomesticRoomListProps) {
  // Keys join the id with the position, so missing or repeated ids stay distinct: two rooms with
  // id 5 become "5:0" and "5:1". The position `p` also tells `reservationDataOf` which offer was
  // pressed, so the offers must be mapped in their own order; filtering or sorting them here first
  // would book a different one.
  return (
    <View style={styles.list} testID={`${testID}.rooms`}>
      {hotelDetailData.hasFlyingPackage ? (
        <View style={styles.packageRow} testID={`${testID}.package`}>
          <View style={styles.packageButton}>
            <DefaultButton
              title="Sadece Oda"
              disabled
              disabledContainerColor={Colors.white}
              btnStyle={{ borderWidth: 1, borderColor: Colors.lightBlue }}
              textStyle={{ color: Colors.lightBlue }}
              testID={`${testID}.roomOnly`}
            />
          </View>
          <View style={styles.packageGap} />
          <View style={styles.packageButton}>
            <DefaultButton
              title="Otel + Uçak + Transfer"
              isNewButton
              backgroundColor={Colors.white}
              textStyle={{ color: Colors.darkGrey }}
              onPress={() =>
                NavigationService.navigate('flyPackage', { type: 'flight', searchData: searchModel, receivedValue })
              }
              testID={`${testID}.flyPackage`}
            />
          </View>
        </View>
      ) : null}
      <ScaledText style={styles.heading}>Oda Seçimi</ScaledText>
      {roomDetail.map((room, r) => (
        <View key={`${room.roomTypeId ?? ''}:${r}`} style={styles.group} testID={`${testID}.room.${r}`}>
          {(room.roomPension ?? []).map((offer, p) => (
            <RoomPensionCard
              key={`${offer.pensionId ?? ''}:${p}`}
              info={room}
              roomPension={offer}
              searchModel={searchModel}
              isPrePaidReservation={Boolean(hotelDetailData.isPrePaidReservation)}
              prepaidPercentageRate={hotelDetailData.prepaidPercentageRate as string | undefined}
              prePaidDescription={hotelDetailData.prePaidDescription as string | undefined}
              onPressDateHandleClick={dateHandleClick}
              onPressSearchRoomsHandleClick={searchRoomsHandleClick}
              onPressItem={() =>
                NavigationService.push('reservation', {
                  reservationData: reservationDataOf(room, p, searchModel, hotelDetailData),
                })
              }
              testID={`${testID}.card.${r}.${p}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
