/*
 * Draws a close bar that is positioned absolutely, so it takes no room in the viewer's layout and
 * overlays the container it is placed in. The icon itself takes the press and passes it to
 * `close`.
 */
import { EvilIcons } from '@/icons/EvilIcons';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';

import { HeaderStyles } from './HeaderStyles';

export type ImagesViewerModalHeaderProps = {
  close?: () => void;
  /**
   * Applied after the bar's own style, so keys given here win.
   */
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white close glyph laid over the top of an image viewer. */
export function ImagesViewerModalHeader({
  close,
  styles,
  testID = 'imagesViewerModalHeader',
}: ImagesViewerModalHeaderProps) {
  return (
    <View style={[HeaderStyles.imagesViewerBar, styles]} testID={testID}>
      <EvilIcons
        name="close"
        size={35}
        color={Colors.white}
        onPress={() => close?.()}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        testID={`${testID}.close`}
      />
    </View>
  );
}
