/*
 * Renders a step as a row, with its number in a filled circle and its title beside it; it holds no
 * state, and a missing title becomes an empty text.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

/** One numbered step of the call-back process. */
export function ProcessStep({ number, title = '' }: { number: number; title?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        <ScaledText style={styles.number}>{number}</ScaledText>
      </View>
      <ScaledText style={styles.title}>{title}</ScaledText>
    </View>
  );
}

/**
 * The circle's radius is half its 30 width, so the two change together. The title's flex lets a
 * long text wrap within the remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.darkGrey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14, ...Fonts.GothamBold, color: Colors.white },
  title: { flex: 1, marginLeft: 10, fontSize: 16, ...Fonts.GothamBold, color: Colors.darkGrey },
});
