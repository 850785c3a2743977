/*
 * Renders one "label: value" row, or nothing when there is no value worth showing. A row with a
 * handler looks and is announced as a link, and the disabled flag removes the tap without changing
 * that look.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { ReservationListStyles as styles } from './ReservationListStyles';

export type ItemProps = {
  left: string;
  right?: string | number | null;
  onPress?: () => void;
  /** Keeps the underline and takes no taps. */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A labelled row of the detail; nothing for an empty value (missing, empty or 0). */
export function Item({
  left,
  right,
  onPress,
  disabled,
  containerStyle = {},
  rightTextStyle,
  testID,
}: ItemProps) {
  // The number 0 hides the row, but the text "0" is shown, as the comparison is strict.
  if (right === undefined || right === null || right === '' || right === 0) return null;
  // Decided by the handler alone, so a disabled row stays underlined.
  const linked = onPress !== undefined;
  return (
    <View style={[styles.item, containerStyle]} testID={testID}>
      <ScaledText style={styles.itemLeft}>{left}:</ScaledText>
      <ScaledText
        style={[styles.itemRight, linked && styles.underline, rightTextStyle]}
        onPress={linked && !disabled ? onPress : undefined}
        accessibilityRole={linked ? 'link' : undefined}
        testID={testID ? `${testID}.value` : undefined}
      >
        {right}
      </ScaledText>
    </View>
  );
}
