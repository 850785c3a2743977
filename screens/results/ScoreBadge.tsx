/*
 * Draws a guest score as a small coloured box. The score is checked first, then its class name is
 * turned into a background colour through `SURVEY_COLORS_MAP`, and the number is printed as it
 * came, without rounding.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SURVEY_COLORS_MAP } from '@/core/constants/reviews';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export type ScoreBadgeProps = {
  score?: number | null;
  customersPointCssName?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A guest score of 5 or more in the colour of its class; lower or missing scores draw nothing. */
export function ScoreBadge({ score, customersPointCssName, style, testID = 'scoreBadge' }: ScoreBadgeProps) {
  // NaN < 5 is false, so the finite check is what keeps NaN out. 4.9 draws nothing, 5 draws "5".
  if (typeof score !== 'number' || !Number.isFinite(score) || score < 5) return null;
  // A class the map has no colour for takes that of 'score perfect'.
  const colour = SURVEY_COLORS_MAP[customersPointCssName ?? ''] ?? SURVEY_COLORS_MAP['score perfect'];
  // The badge's own styles follow the caller's: `style` can place it with top or left, but not
  // change its position mode or colour.
  return (
    <View style={[style, styles.badge, { backgroundColor: colour }]} testID={testID}>
      <ScaledText style={styles.text}>{String(score)}</ScaledText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    zIndex: 2,
    minWidth: 35,
    borderRadius: 3,
    paddingVertical: 4,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...Fonts.GothamBold, fontSize: 15, color: Colors.white, textAlign: 'center' },
});
