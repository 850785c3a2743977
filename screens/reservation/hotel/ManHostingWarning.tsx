/*
 * Draws a card telling the guest that rooms with two separate beds are not free on the chosen
 * dates. It keeps no state and decides nothing itself: both presses go straight to the caller's
 * callbacks, so the caller controls when the card appears and goes away.
 */
import { StyleSheet, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { CloseGlyph } from '@/widgets/modals/CloseGlyph';
import { ScaledText } from '@/widgets/ScaledText';

export type ManHostingWarningProps = {
  onPress: () => void;
  /**
   * Closing only calls this; the card stays on screen until the caller stops rendering it.
   */
  onClosePress: () => void;
  /**
   * Also the stem of the close glyph's id: the default gives `manHosting.warning.close`.
   */
  testID?: string;
};

/** The warning that no two-bed room is free, with a way to the suggested hotels. */
export function ManHostingWarning({
  onPress,
  onClosePress,
  testID = 'manHosting.warning',
}: ManHostingWarningProps) {
  // The explicit `{' '}` below keeps a space before the bold words, since JSX drops whitespace
  // around a line break.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.closeRow}>
        <CloseGlyph size={22} onPress={onClosePress} testID={`${testID}.close`} />
      </View>
      <View style={styles.icon}>
        <FontasticIcon name="tips" size={40} color={Colors.cerulean} />
      </View>
      <ScaledText style={styles.text}>
        Seçtiğiniz tarihlerde otele ait 2 ayrı yatak bulunan odalar{' '}
        <ScaledText style={styles.strong}>müsait değildir.</ScaledText>
      </ScaledText>
      <ScaledText style={styles.text}>
        Kriterlerinize uygun rezervasyon kabul eden oteller için önerilen otellere bakabilirsiniz.
      </ScaledText>
      <DefaultButton
        title="Önerilen Oteller"
        backgroundColor={Colors.cerulean}
        textStyle={styles.buttonText}
        onPress={onPress}
        testID="manHosting.suggested"
      />
    </View>
  );
}

/**
 * Font spreads come first, so keys written after them win.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  closeRow: { alignItems: 'flex-end' },
  icon: { alignItems: 'center', marginBottom: 12 },
  text: {
    ...Fonts.GothamBook,
    fontSize: 14,
    lineHeight: 21,
    color: Colors.midGrey,
    textAlign: 'center',
    marginBottom: 12,
  },
  strong: { ...Fonts.GothamBold, textDecorationLine: 'underline' },
  buttonText: { color: Colors.white },
});
