/*
 * Draws a fixed wallet picture beside the Masterpass name, with no state; the caller can only
 * adjust the outer style and the test ID.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export type MasterpassMarkProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** The wallet's mark in the offer box and the code dialog: a wallet with a card, and the name. */
export function MasterpassMark({ style, testID = 'masterpassMark' }: MasterpassMarkProps) {
  // Later shapes cover earlier ones: the card spans y 1 to 13, but the wallet starts at y 6, so
  // only the card's top 5 units show. Reordering the rectangles would change the picture.
  return (
    <View style={[styles.root, style]} testID={testID} accessibilityLabel="Masterpass">
      <Svg width={28} height={22} viewBox="0 0 28 22">
        <Rect x={4} y={1} width={20} height={12} rx={2} fill={Colors.lightOrange} />
        <Rect x={1} y={6} width={26} height={15} rx={3} fill={Colors.Primary} />
        <Rect x={18} y={11} width={7} height={5} rx={1.5} fill={Colors.white} />
      </Svg>
      <ScaledText style={styles.name}>Masterpass</ScaledText>
    </View>
  );
}

/**
 * The font is spread first, so the size and colour after it win.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { ...Fonts.GothamBold, fontSize: 13, color: Colors.Primary, marginLeft: 6 },
});
