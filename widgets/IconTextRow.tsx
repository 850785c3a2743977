import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SvgIcon } from '@/icons/SvgIcon';

import { ScaledText } from './ScaledText';

export type IconTextRowProps = {
  /** The value. */
  text?: string | number | null;
  /** A word after the value ("kişi", "Bavul"). */
  suffixText?: string;
  /** Only "svg" draws an icon; the box stays empty otherwise. */
  iconType?: string;
  iconName?: string;
  iconWidth?: number;
  iconHeight?: number;
  iconColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  iconContainer?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A 20 × 20 icon box and one text, centred on one line: a feature line of a car. */
export function IconTextRow({
  text,
  suffixText,
  iconType,
  iconName,
  iconWidth,
  iconHeight,
  iconColor,
  containerStyle,
  iconContainer,
  textStyle,
  testID = 'iconTextRow',
}: IconTextRowProps) {
  return (
    <View style={[IconTextRowStyles.container, containerStyle]} testID={testID}>
      <View style={[IconTextRowStyles.iconContainer, iconContainer]}>
        {iconType === 'svg' ? (
          <SvgIcon name={iconName} width={iconWidth} height={iconHeight} color={iconColor} />
        ) : null}
      </View>
      <ScaledText style={[IconTextRowStyles.text, textStyle]} testID={`${testID}.text`}>
        {`${text ?? ''} ${suffixText ?? ''}`}
      </ScaledText>
    </View>
  );
}

export const IconTextRowStyles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  iconContainer: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  text: { fontSize: 12, color: '#808EAD' },
});
