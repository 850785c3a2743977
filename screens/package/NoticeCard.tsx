/*
 * Draws a centred white card from its props alone. It keeps no state, so the button hands each tap
 * to the caller's onPress, and showing or closing the card is up to whoever renders it.
 */
import { StyleSheet, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';

export type NoticeCardProps = {
  icon: string;
  text: string;
  buttonTitle: string;
  onPress?: () => void;
  testID: string;
  /**
   * Falls back to an id built from testID when absent: "notice" gives "notice.button". The
   * fallback uses ??, so an empty string is kept and doesn't trigger it.
   */
  buttonTestID?: string;
};

/** The card of the wizard's notice popups: a glyph, a text and one button. */
export function NoticeCard({ icon, text, buttonTitle, onPress, testID, buttonTestID }: NoticeCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <FontasticIcon name={icon} size={50} color={Colors.Secondary} />
      <ScaledText style={styles.text}>{text}</ScaledText>
      <DefaultButton
        title={buttonTitle}
        width="100%"
        backgroundColor={Colors.Primary}
        btnStyle={styles.button}
        onPress={onPress}
        testID={buttonTestID ?? `${testID}.button`}
      />
    </View>
  );
}

/**
 * Fonts.GothamBook is spread last, so its keys win over equal ones above it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  text: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 21,
    color: Colors.darkGrey,
    marginVertical: 20,
    ...Fonts.GothamBook,
  },
  button: { height: 60 },
});
