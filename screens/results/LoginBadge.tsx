/*
 * Draws a card whose whole surface is one button over a remote picture. The press is handed to the
 * caller, which decides how the login opens.
 */
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Settings } from '@/core/config/settings';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

/**
 * Without onPress the card still draws, but a press leads nowhere. The testID also names the inner
 * text, with ".text" added.
 */
export type LoginBadgeProps = { onPress?: () => void; testID?: string };

/** The picture of the members-only offers card, on the content-delivery host. */
export const LOGIN_BADGE_PATH = '/wwwroot/images/login-badge.png';

/**
 * The members-only offers card that the hotel list shows a guest. Without its
 * picture it still shows its texts on the primary colour.
 */
export function LoginBadge({ onPress, testID = 'loginBadge' }: LoginBadgeProps) {
  // The underlined words have no press handler of their own; they only look like a link inside the
  // larger button.
  return (
    <View style={styles.card}>
      <ImageBackground
        source={{ uri: `${Settings.cdnUrl}${LOGIN_BADGE_PATH}` }}
        resizeMode="cover"
        style={styles.picture}
      >
        <TouchableOpacity style={styles.touch} onPress={onPress} accessibilityRole="button" testID={testID}>
          <View style={styles.titleRow}>
            <FontasticIcon name="firsat" size={20} color={Colors.white} />
            <ScaledText style={styles.title}>Üyelere Özel Sihirli Fırsatlar!</ScaledText>
          </View>
          <ScaledText style={styles.text} testID={`${testID}.text`}>
            Velantra kullanıcılarına özel avantajlı fiyatları görmek için hemen{' '}
            <ScaledText style={[styles.text, styles.underline]}>üye girişi</ScaledText> yapın.
          </ScaledText>
        </TouchableOpacity>
      </ImageBackground>
    </View>
  );
}

/**
 * The picture sets a width but no height, so the texts and their padding decide how tall the card
 * is. The card's margin and radius of 10 equal those of the hotel cards, which keeps the row
 * aligned with its neighbours.
 */
const styles = StyleSheet.create({
  card: { margin: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.Primary },
  picture: { width: '100%' },
  touch: { paddingVertical: 18, paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Fonts.GothamBold, fontSize: 16, color: Colors.white, marginLeft: 8, flexShrink: 1 },
  text: { ...Fonts.GothamBook, fontSize: 13, color: Colors.white, marginTop: 8 },
  underline: { textDecorationLine: 'underline' },
});
