/*
 * Lays out an info icon and a text in a row, putting the caller's styles after the defaults so
 * that they win.
 */
import { MaterialIcons } from '@/icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export type BasicWarningProps = {
  text: string;
  /**
   * Merged key by key over the strip: a transparent backgroundColor removes the red, while the
   * radius of 10 stays unless it is given too.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * The icon does not follow textStyle, so a caller that changes the background or text colour
   * sets this as well.
   */
  iconColor?: string;
  testID?: string;
};

/** A warning strip with an info glyph: red with white text unless styled otherwise. */
export function BasicWarning({
  text,
  containerStyle,
  textStyle,
  iconColor = Colors.white,
  testID,
}: BasicWarningProps) {
  return (
    <View style={[styles.strip, containerStyle]} testID={testID}>
      <MaterialIcons name="info-outline" size={20} color={iconColor} />
      <ScaledText style={[styles.text, textStyle]}>{text}</ScaledText>
    </View>
  );
}

/**
 * A minHeight instead of a height lets the strip grow when a long text wraps; flex: 1 on the text
 * makes it wrap beside the icon.
 */
const styles = StyleSheet.create({
  strip: {
    minHeight: 35,
    borderRadius: 10,
    marginTop: 10,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.red,
  },
  text: { flex: 1, marginLeft: 8, fontSize: 12, ...Fonts.GothamBook, color: Colors.white },
});
