/*
 * Draws an info icon followed by a text, with the press handler on the text alone, so a tap on the
 * icon does not call it. Row layout and background have to come from the caller's `style`.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { NoticeIcon } from './NoticeIcon';
import { NotificationStyles } from './NotificationStyles';
import { ScaledText } from './ScaledText';

export interface NotificationProps {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A notice in the holder's box: a white info icon and white text. */
export function Notification({ text, onPress, style, testID = 'notification' }: NotificationProps) {
  return (
    <View testID={testID} style={style}>
      <NoticeIcon color="white" size={15} />
      <ScaledText style={NotificationStyles.NotificationContent} onPress={onPress}>
        {text}
      </ScaledText>
    </View>
  );
}
