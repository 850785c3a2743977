/*
 * Draws a short text inside a small rounded label whose size comes from the text and its padding.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export type PromationBadgeProps = { text: string; testID?: string };

/** A red pill with white text ("Sponsor"). */
export function PromationBadge({ text, testID = 'promationBadge' }: PromationBadgeProps) {
  return (
    <View style={styles.pill} testID={testID}>
      <ScaledText style={styles.text}>{text}</ScaledText>
    </View>
  );
}

/**
 * alignSelf 'flex-start' keeps the pill as wide as its text where a column parent would otherwise
 * stretch it across.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: Colors.fadedRed,
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 10,
    alignSelf: 'flex-start',
  },
  text: { ...Fonts.GothamMedium, fontSize: 11, color: Colors.white },
});
