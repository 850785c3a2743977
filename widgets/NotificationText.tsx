/*
 * Draws an info icon and a text that takes the presses, adding no layout or text style of its own:
 * both come from the caller.
 */
import { View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NoticeIcon } from './NoticeIcon';
import { ScaledText } from './ScaledText';

export interface NotificationTextProps {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The white default needs a darker background, which this component does not paint itself.
   */
  iconColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A notice with the holder's icon colour and text style. */
export function NotificationText({
  text,
  onPress,
  style,
  iconColor = 'white',
  textStyle,
  testID = 'notificationText',
}: NotificationTextProps) {
  return (
    <View testID={testID} style={style}>
      <NoticeIcon color={iconColor} size={15} />
      <ScaledText style={textStyle} onPress={onPress}>
        {text}
      </ScaledText>
    </View>
  );
}
