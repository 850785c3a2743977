/*
 * Draws the info icon in a narrow column of its own, then the HTML text, with the outer layout and
 * background left to the caller's `style`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HtmlView } from './HtmlView';
import { NoticeIcon } from './NoticeIcon';
import { NotificationStyles } from './NotificationStyles';

export interface NotificationHTMLProps {
  /** HTML text. */
  text?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Kept outside the component so every render passes the same object.
 */
const WHITE_TEXT = { color: 'white' };
/**
 * Flattened once at load into one plain object; the cast hides `color` from the type, but the key
 * stays in the object.
 */
const contentBox = StyleSheet.flatten(NotificationStyles.NotificationContent) as ViewStyle;

/** A notice whose text is HTML, drawn in white. */
export function NotificationHTML({ text, style, testID = 'notificationHtml' }: NotificationHTMLProps) {
  return (
    <View testID={testID} style={style}>
      <View style={NotificationStyles.NotificationContentIcon}>
        <NoticeIcon color="white" size={15} />
      </View>
      <HtmlView html={text} baseFontStyle={WHITE_TEXT} containerStyle={contentBox} />
    </View>
  );
}
