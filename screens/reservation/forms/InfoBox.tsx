import { Ionicons } from '@/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import type { FieldLocals } from './formOptions';

/** A pale yellow box with an information glyph and the config's text; no value. */
export function InfoBox({ locals }: { locals: FieldLocals }) {
  return (
    <View testID={locals.testID} style={styles.box}>
      <View style={styles.row}>
        <Ionicons name="information-circle" size={20} color={Colors.Primary} />
        <ScaledText style={styles.text}>{String(locals.config.info ?? '')}</ScaledText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#f7eac7' },
  row: { flexDirection: 'row', padding: 15 },
  text: { ...Fonts.GothamBook, marginLeft: 5, flex: 1, color: Colors.Primary, fontSize: 12, lineHeight: 16 },
});
