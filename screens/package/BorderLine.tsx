/*
 * Nests a line of hairline height in a padded white view. The caller's styles stand last in each
 * array, so they win over the defaults: `paddingHorizontal: 0` lets the line run the full width.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';

export type BorderLineProps = {
  containerStyles?: StyleProp<ViewStyle>;
  lineStyles?: StyleProp<ViewStyle>;
};

/** A white strip holding one hairline. */
export function BorderLine({ containerStyles, lineStyles }: BorderLineProps) {
  return (
    <View style={[styles.strip, containerStyles]}>
      <View style={[styles.line, lineStyles]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.white, paddingHorizontal: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightBorder },
});
