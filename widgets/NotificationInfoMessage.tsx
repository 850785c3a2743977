/*
 * Draws a pressable box with an icon and a sentence that closes with a highlighted call to tap.
 * The box itself is the touch target, so icon and padding react as well as the words. On each
 * layer the caller's override follows the shared style and wins key by key.
 */
import {
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { NoticeIcon } from './NoticeIcon';
import { NotificationStyles as styles } from './NotificationStyles';
import { ScaledText } from './ScaledText';

export interface NotificationInfoMessageProps {
  text?: string;
  onPress?: () => void;
  iconColor?: ColorValue;
  iconSize?: number;
  infoMessageContainerStyle?: StyleProp<ViewStyle>;
  infoMessageViewStyle?: StyleProp<ViewStyle>;
  infoMessageTextViewStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the closing words too, but the sheet's highlight follows it there: a `color` given
   * here shows on them, a `fontWeight` does not.
   */
  infoMessageTextStyle?: StyleProp<TextStyle>;
  /**
   * Laid last on the closing words, so it can undo their bold or underline.
   */
  infoMessageHighlightTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A tappable light-red notice whose text ends in a bold, underlined "tıklayın!". */
export function NotificationInfoMessage({
  text,
  onPress,
  iconColor = 'white',
  iconSize = 16,
  infoMessageContainerStyle,
  infoMessageViewStyle,
  infoMessageTextViewStyle,
  infoMessageTextStyle,
  infoMessageHighlightTextStyle,
  testID = 'notificationInfoMessage',
}: NotificationInfoMessageProps) {
  // The explicit `{' '}` is needed because JSX drops the line break before the closing words.
  // Those words stay even when `text` is missing.
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.infoMessageContainer, infoMessageContainerStyle]}
      onPress={onPress}
    >
      <View style={[styles.infoMessageView, infoMessageViewStyle]}>
        <NoticeIcon color={iconColor} size={iconSize} />
        <View style={[styles.infoMessageTextView, infoMessageTextViewStyle]}>
          <ScaledText style={[styles.infoMessageText, infoMessageTextStyle]}>
            {text}{' '}
            <ScaledText
              style={[
                styles.infoMessageText,
                infoMessageTextStyle,
                styles.infoMessageHighlightText,
                infoMessageHighlightTextStyle,
              ]}
            >
              tıklayın!
            </ScaledText>
          </ScaledText>
        </View>
      </View>
    </TouchableOpacity>
  );
}
