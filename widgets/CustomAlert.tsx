/*
 * Shows a short message in a bordered row coloured by its status. The status picks one palette,
 * which supplies the box's fill and border, the icon's colour and the text's colour. Caller styles
 * come last in each style array, so they override the palette and the spacing props.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { cleanedText } from '@/core/utils/format';
import { FontasticIcon } from '@/icons/FontasticIcon';

import { ScaledText } from './ScaledText';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

interface AlertPalette {
  background: string;
  text: string;
  icon: string;
  border: string;
}

/**
 * `satisfies` checks each entry against the palette shape yet keeps the exact keys, from which the
 * status type below is derived. Adding an entry here is enough to make a new status valid.
 */
const PALETTES = {
  succes: {
    background: Colors.succesAlert,
    text: Colors.greenHover,
    icon: Colors.greenHover,
    border: Colors.darkLimeGreen,
  },
  warning: {
    background: Colors.alertYellow,
    text: Colors.darkYellow,
    icon: Colors.darkYellow,
    border: Colors.darkYellow,
  },
  danger: {
    background: Colors.alertDanger,
    text: Colors.darkRed,
    icon: Colors.darkRed,
    border: Colors.darkRed,
  },
  primary: {
    background: Colors.lightGrayishBlue,
    text: Colors.Primary,
    icon: Colors.Primary,
    border: Colors.lightBlue,
  },
  secondary: {
    background: Colors.lightGrey100,
    text: Colors.midGrey,
    icon: Colors.midGrey,
    border: Colors.disabled,
  },
  white: { background: Colors.white, text: Colors.Primary, icon: Colors.Primary, border: Colors.lightBorder },
  dark: { background: Colors.darkGrey, text: Colors.white, icon: Colors.white, border: Colors.darkGrey },
} satisfies Record<string, AlertPalette>;

export type CustomAlertStatus = keyof typeof PALETTES;

export interface CustomAlertProps {
  status?: CustomAlertStatus;
  /** The message; HTML tags are removed before it is shown. */
  text: string;
  /** Glyph of the app's icon font. */
  icon?: string;
  iconSize?: number;
  /**
   * Leaves out the whole icon slot, so `icon`, `iconSize`, `iconMarginRight` and
   * `iconContainerStyle` then have no effect.
   */
  isOnlyText?: boolean;
  /**
   * Padding on all sides of the box, 20 by default; a padding in `containerStyle` wins over it.
   */
  pd?: number;
  iconMarginRight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An inline alert: a bordered row with an icon and a bold text in the colours of its status. */
export function CustomAlert({
  status = 'succes',
  text,
  icon = 'info',
  iconSize = 20,
  isOnlyText = false,
  pd = 20,
  iconMarginRight = 10,
  containerStyle,
  iconContainerStyle,
  textStyle,
  testID = 'customAlert',
}: CustomAlertProps) {
  // The parameter default covers only an undefined status. This fallback also catches null or an
  // unknown string arriving at run time, which would otherwise fail on reading `palette.border`.
  const palette: AlertPalette = PALETTES[status] ?? PALETTES.succes;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { borderColor: palette.border, backgroundColor: palette.background, padding: pd },
        containerStyle,
      ]}
    >
      {!isOnlyText && (
        <View testID={`${testID}.icon`} style={[{ marginRight: iconMarginRight }, iconContainerStyle]}>
          <FontasticIcon name={icon} size={iconSize} color={palette.icon} />
        </View>
      )}
      <ScaledText style={[styles.text, { color: palette.text }, textStyle]}>{cleanedText(text)}</ScaledText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, borderWidth: 1 },
  text: { flex: 1, flexGrow: 1, fontSize: 14, ...Fonts.GothamMedium, fontWeight: '700' },
});
