/*
 * Draws a fixed green icon beside a title and one line of text. It has no state or handlers; a
 * caller can change only the test id.
 */
import { StyleSheet, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

/** A card tab's reassurance, under its scheme marks: a shield, then the two lines about the card's safety. */
export function SecurePaymentNote({ testID = 'securePayment' }: { testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <FontasticIcon name="security" size={30} color="#35b300" />
      <View style={styles.texts}>
        <ScaledText style={styles.title}>Ödemeleriniz Güvenlik Altında</ScaledText>
        <ScaledText style={styles.text}>Kart bilgileriniz hassas veri koruma ile %100 güvende.</ScaledText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the icon, so a long line wraps there instead of
 * running off the row. The title's green repeats the icon's colour, so change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15, paddingHorizontal: 5 },
  texts: { flex: 1, marginLeft: 10 },
  title: { ...Fonts.GothamMedium, fontSize: 13, color: '#35b300' },
  text: { ...Fonts.GothamBook, fontSize: 12, color: Colors.Primary, marginTop: 2 },
});
