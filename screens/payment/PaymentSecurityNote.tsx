/*
 * Draws a fixed row, a small vector picture beside a title and a line of text, with no state and
 * no input but a test id.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

/** The note under a card form: the secure-card picture and the two lines about card data. */
export function PaymentSecurityNote({ testID = 'securityNote' }: { testID?: string }) {
  // Later shapes paint over earlier ones: card, stripe, shield, then the white tick, which the
  // shield would hide if it came after. The view box equals the drawn size, so one unit is one
  // layout point.
  return (
    <View style={styles.root} testID={testID}>
      <Svg width={40} height={30} viewBox="0 0 40 30">
        <Rect x={1} y={4} width={30} height={20} rx={3} fill="#e8f6dc" stroke="#50bc00" />
        <Rect x={1} y={9} width={30} height={4} fill="#50bc00" />
        <Path d="M31 12l7 3v5c0 4-3 7-7 9c-4-2-7-5-7-9v-5z" fill="#50bc00" />
        <Path d="M28 20l2 2l4-4" stroke="#ffffff" strokeWidth={1.6} fill="none" />
      </Svg>
      <View style={styles.texts}>
        <ScaledText style={styles.title}>Ödemeleriniz Güvenlik Altında</ScaledText>
        <ScaledText style={styles.text}>Kart bilgileriniz hassas veri koruma ile %100 güvende.</ScaledText>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width the picture leaves, so a long line wraps inside the row.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  texts: { flex: 1, marginLeft: 10 },
  title: { ...Fonts.GothamMedium, fontSize: 13, color: '#50bc00' },
  text: { ...Fonts.GothamBook, fontSize: 12, color: '#142d90', marginTop: 3 },
});
