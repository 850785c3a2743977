/*
 * Draws a tappable menu row whose right end is either a chevron or a spinner. The caller decides
 * what a tap does and when the row is busy or disabled, as the row keeps no state.
 */
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { ProfileStyles as styles } from './ProfileStyles';

export type ProfileMenuRowProps = {
  text: string;
  icon: string;
  iconSize: number;
  /** The rule under the row (true when not given). */
  isBorderBottom?: boolean;
  /**
   * Called for a tap anywhere on the row, not just on the chevron.
   */
  onPress?: () => void;
  /** A spinner in place of the chevron. */
  loading?: boolean;
  /**
   * Separate from `loading`: a busy row still takes taps unless this is set too, so a caller that
   * must not run twice needs its own guard or both props.
   */
  disabled?: boolean;
  testID?: string;
};

/** One row of the account menu: glyph, text and chevron. */
export function ProfileMenuRow({
  text,
  icon,
  iconSize,
  isBorderBottom = true,
  onPress,
  loading = false,
  disabled = false,
  testID,
}: ProfileMenuRowProps) {
  // Both flags are also passed to accessibility, so a screen reader can announce a busy or
  // disabled row.
  return (
    <TouchableOpacity
      style={[styles.row, isBorderBottom && styles.rowBorder]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
    >
      <View style={styles.rowIcon}>
        <FontasticIcon name={icon} size={iconSize} color={Colors.Primary} />
      </View>
      <ScaledText style={styles.rowText}>{text}</ScaledText>
      <View style={styles.rowRight}>
        {loading ? (
          <ActivityIndicator size="large" color="#054578" testID={testID ? `${testID}.loading` : undefined} />
        ) : (
          <FontasticIcon name="right" size={17} color={Colors.blueyGrey} />
        )}
      </View>
    </TouchableOpacity>
  );
}
