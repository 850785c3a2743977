/*
 * Draws a box with a caption and two side-by-side links. It keeps no state and opens nothing
 * itself: each tap is handed to the matching callback, so the parent decides what the links show.
 */
import { View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { ReservationListStyles as styles } from './ReservationListStyles';

export type ContractDetailsProps = {
  text: string;
  onPressReservationSales: () => void;
  onPressCancelConditions: () => void;
  /**
   * Also the stem of the link ids: 'contractDetails' gives 'contractDetails.sales' and
   * 'contractDetails.cancel', so two boxes on one screen need different values.
   */
  testID?: string;
};

/** The contract box: a title over the sales contract and cancellation terms links. */
export function ContractDetails({
  text,
  onPressReservationSales,
  onPressCancelConditions,
  testID = 'contractDetails',
}: ContractDetailsProps) {
  return (
    <View style={styles.contractBox} testID={testID}>
      <ScaledText style={styles.contractTitle}>{text}</ScaledText>
      <View style={styles.contractLinks}>
        <ScaledText
          style={styles.contractLink}
          onPress={onPressReservationSales}
          accessibilityRole="link"
          testID={`${testID}.sales`}
        >
          Satış Sözleşmesi
        </ScaledText>
        <View style={styles.contractGap} />
        <ScaledText
          style={styles.contractLink}
          onPress={onPressCancelConditions}
          accessibilityRole="link"
          testID={`${testID}.cancel`}
        >
          İade Koşulları
        </ScaledText>
      </View>
    </View>
  );
}
