/*
 * Turns one pension record of a package room into a card and keeps no state: what shows is worked
 * out from the props on each render. The room's picture, name and availability come in beside the
 * item, since several boards of one room share them. Price wording and buyability are decided in
 * roomItemRules, alert wording and status in roomRules, so the markup lays out their answers.
 * Presses travel back up through the two callbacks, and the buy press carries the card's index so
 * that the parent can tell which board was chosen.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { PackageRoomPension } from '@/core/api/flyPackage';
import type { RoomPensionAlert } from '@/core/api/hotelRooms';
import { alertStatus, alertText } from '@/screens/detail/roomRules';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { CustomAlert } from '@/widgets/CustomAlert';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DisplayPrice } from '@/widgets/DisplayPrice';
import { ScaledText } from '@/widgets/ScaledText';

import { canBuyPackage, getPriceText } from './roomItemRules';

export type RoomItemProps = {
  item: PackageRoomPension;
  /**
   * The board's position in the parent's list. It isn't shown on the card; it is handed back
   * unchanged through onPressBuyAPackage.
   */
  index: number;
  /**
   * Null, undefined or an empty string leaves the picture out altogether, so the card starts with
   * its text.
   */
  roomImage?: string | null;
  roomTypeName?: string | null;
  /**
   * Used solely as the second input of canBuyPackage, next to the board itself.
   */
  roomAvaibleStatus?: boolean | null;
  onPressRoomProperties?: () => void;
  onPressBuyAPackage?: (index: number) => void;
  /**
   * Prefix for the ids of the inner parts: with "roomItem" the second alert becomes
   * "roomItem.alert.1" and the buy button "roomItem.buy".
   */
  testID?: string;
};

/** One board of a package room: picture, names, total, alerts, "Oda Özellikleri" and "Paket Satın Al". */
export function RoomItem({
  item,
  index,
  roomImage,
  roomTypeName,
  roomAvaibleStatus,
  onPressRoomProperties,
  onPressBuyAPackage,
  testID = 'roomItem',
}: RoomItemProps) {
  // Computed on each render, so the buy button follows a changed item or availability at once.
  const buyable = canBuyPackage(item, roomAvaibleStatus);
  // Missing names become empty texts and a missing total shows as 0. Alert keys join the id with
  // the position, so two alerts without an id still differ as ":0" and ":1".
  return (
    <View style={styles.card} testID={testID}>
      {roomImage ? <Image source={{ uri: roomImage }} style={styles.picture} resizeMode="cover" /> : null}
      <View style={styles.body}>
        <ScaledText style={styles.name}>{roomTypeName ?? ''}</ScaledText>
        <View style={styles.chip}>
          <ScaledText style={styles.chipText} numberOfLines={1}>
            {item.pensionName ?? ''}
          </ScaledText>
        </View>
        <View style={styles.priceRow}>
          <ScaledText style={styles.priceLabel} testID={`${testID}.priceText`}>
            {getPriceText(item)}
          </ScaledText>
          <View style={styles.priceBox}>
            <DisplayPrice
              amount={item.totalFlightPocketPrice ?? 0}
              currency="TL"
              testID={`${testID}.total`}
            />
          </View>
        </View>
        {(item.hotelRoomPensionAlert ?? []).map((alert, a) => (
          <CustomAlert
            key={`${String(alert.alertId ?? '')}:${a}`}
            status={alertStatus(alert as RoomPensionAlert)}
            text={alertText(alert as RoomPensionAlert)}
            pd={15}
            containerStyle={styles.alert}
            testID={`${testID}.alert.${a}`}
          />
        ))}
        <View style={styles.buttons}>
          <DefaultButton
            title="Oda Özellikleri"
            backgroundColor={Colors.white}
            btnStyle={[styles.button, styles.properties]}
            textStyle={styles.propertiesText}
            onPress={onPressRoomProperties}
            testID={`${testID}.properties`}
          />
          <View style={styles.gap} />
          <DefaultButton
            title="Paket Satın Al"
            backgroundColor={Colors.darkLimeGreen}
            btnStyle={styles.button}
            disabled={!buyable}
            disabledContainerStyle={styles.buyDisabled}
            onPress={() => onPressBuyAPackage?.(index)}
            testID={`${testID}.buy`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The price label and box split their row 65 to 35. The two buttons share theirs equally around a
 * 10-point gap, each at most 180 wide.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginBottom: 2 },
  picture: { width: '100%', height: 200 },
  body: { padding: 15 },
  name: { fontSize: 18, color: Colors.darkGrey, ...Fonts.GothamBold },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.lightGrey100,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
  chipText: { fontSize: 12, color: Colors.darkGrey, ...Fonts.GothamMedium },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  priceLabel: { width: '65%', fontSize: 13, color: Colors.slightlyDesaturatedBlue, ...Fonts.GothamBook },
  priceBox: { width: '35%', alignItems: 'flex-end' },
  alert: { marginVertical: 15 },
  buttons: { flexDirection: 'row', marginTop: 15 },
  button: { flex: 1, maxWidth: 180, height: 45 },
  gap: { width: 10 },
  properties: { borderWidth: 1, borderColor: Colors.Primary },
  propertiesText: { color: Colors.Primary },
  buyDisabled: { backgroundColor: Colors.grey3, borderWidth: 1, borderColor: Colors.grey3 },
});
