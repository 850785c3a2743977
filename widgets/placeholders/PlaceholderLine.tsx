import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';

export type PlaceholderLineProps = {
  width?: DimensionValue;
  height?: number;
  /** Drops the gap below; the container sets it on its last direct child. */
  noMargin?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PLACEHOLDER_LINE_HEIGHT = 12;
const PLACEHOLDER_LINE_GAP = 12;

/** A grey bar of a skeleton; with a height it stands for a picture or a block. */
export function PlaceholderLine({
  width = '100%',
  height = PLACEHOLDER_LINE_HEIGHT,
  noMargin = false,
  style,
  testID = 'placeholderLine',
}: PlaceholderLineProps) {
  return (
    <View testID={testID} style={[styles.line, { width, height }, noMargin && styles.noMargin, style]} />
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: Colors.placeholder,
    borderRadius: 3,
    marginBottom: PLACEHOLDER_LINE_GAP,
    overflow: 'hidden',
  },
  noMargin: { marginBottom: 0 },
});
