/*
 * Shows a transfer kind above a box with two sides, one for each end of the stay. Both dates pass
 * through formatDateInt, and nothing is stored or pressable.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDateInt } from '@/core/utils/dates';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export type TransferInfoProps = {
  /**
   * Day of the airport-to-hotel transfer, shown on the left; the check-out day goes with the way
   * back on the right.
   */
  checkinDate: string;
  checkoutDate: string;
  /**
   * When null or undefined, the line still shows its label "Transfer Türü: " with nothing after
   * it.
   */
  transferType?: string | null;
  /**
   * Applies to the outermost view, so a parent can set spacing without touching the bordered box.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The package's airport transfers: their kind and the two transfer days. */
export function TransferInfo({
  checkinDate,
  checkoutDate,
  transferType,
  containerStyle,
  testID = 'transferInfo',
}: TransferInfoProps) {
  // Label and value form one template string, so the line is a single text child. The two sides
  // have equal flex, which keeps the calendar glyph in the middle.
  return (
    <View style={containerStyle} testID={testID}>
      <ScaledText
        style={styles.type}
        testID={`${testID}.type`}
      >{`Transfer Türü: ${transferType ?? ''}`}</ScaledText>
      <View style={styles.box}>
        <View style={styles.side}>
          <ScaledText style={styles.date}>{formatDateInt(checkinDate)}</ScaledText>
          <ScaledText style={styles.way}>Havalimanı - Otel Transfer</ScaledText>
        </View>
        <FontasticIcon name="calendar" size={20} color={Colors.grayishBlue} style={styles.glyph} />
        <View style={styles.side}>
          <ScaledText style={styles.date}>{formatDateInt(checkoutDate)}</ScaledText>
          <ScaledText style={styles.way}>Otel - Havalimanı Transfer</ScaledText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  type: { fontSize: 13, color: Colors.darkGrey, marginBottom: 8, ...Fonts.GothamBook },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 6,
    padding: 10,
  },
  side: { flex: 1 },
  glyph: { marginHorizontal: 15 },
  date: { fontSize: 16, color: Colors.darkGrey, ...Fonts.GothamBold },
  way: { fontSize: 11, color: Colors.lightGrey400, marginTop: 3, ...Fonts.GothamBook },
});
