import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '@/theme/Fonts';

import { ScaledText } from './ScaledText';

export type MarkBadgeProps = {
  /** The name the badge shows in place of a brand's picture. */
  label: string;
  /** Without one the badge takes its name's width. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A neutral badge with a name where a bank's, a wallet's or a card brand's mark would stand. */
export function MarkBadge({ label, width, height = 30, style, testID }: MarkBadgeProps) {
  return (
    <View
      style={[styles.badge, width === undefined ? styles.auto : { width }, { height }, style]}
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      <ScaledText style={styles.text} numberOfLines={1}>
        {label}
      </ScaledText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#9aa5b1',
    borderRadius: 6,
    backgroundColor: '#f4f6f8',
    paddingHorizontal: 4,
  },
  auto: { minWidth: 48, paddingHorizontal: 8 },
  text: { ...Fonts.GothamBold, fontSize: 12, color: '#3d4852' },
});
