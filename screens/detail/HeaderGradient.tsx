import { StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type HeaderGradientProps = ViewProps;

/**
 * The shade over the top of the photo header: 66% black at the top edge,
 * fading out towards the bottom of its 88-high strip. Position and layer
 * order come from the caller's props.
 */
export function HeaderGradient({ style, testID = 'headerGradient', ...rest }: HeaderGradientProps) {
  return (
    <View {...rest} pointerEvents="none" style={[styles.strip, style]} testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 100 88" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="headerShade" x1="0%" y1="119.064%" x2="0%" y2="0%">
            <Stop offset="0%" stopColor="#000" stopOpacity={0} />
            <Stop offset="25.08%" stopColor="#000" stopOpacity={0} />
            <Stop offset="100%" stopColor="#000" stopOpacity={0.66} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="99" fill="url(#headerShade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ strip: { width: '100%', height: 88 } });
