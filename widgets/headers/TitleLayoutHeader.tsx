/*
 * Draws a plain bar from its props alone: the title as scaled text and, beside it, a touchable
 * with a white phone glyph when a press handler was passed. It keeps no state, so the button comes
 * and goes with that prop on the next render.
 */
import { TouchableOpacity, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/theme/Colors';

import type { HeaderPress } from './headerTypes';
import { HeaderStyles } from './HeaderStyles';

export type TitleLayoutHeaderProps = {
  title?: string;
  /**
   * Its presence also decides whether the button exists: left out, no touch area is drawn.
   */
  onPressByPhoneCall?: HeaderPress;
  testID?: string;
};

/** Bar of the main tabs' pages: a centred title and, when asked for, a phone button. */
export function TitleLayoutHeader({
  title,
  onPressByPhoneCall,
  testID = 'titleLayoutHeader',
}: TitleLayoutHeaderProps) {
  return (
    <View style={HeaderStyles.titleLayoutBar} testID={testID}>
      <ScaledText style={HeaderStyles.titleLayoutText} testID={`${testID}.title`}>
        {title}
      </ScaledText>
      {onPressByPhoneCall ? (
        <TouchableOpacity
          style={HeaderStyles.phoneButton}
          onPress={onPressByPhoneCall}
          accessibilityRole="button"
          accessibilityLabel="Ara"
          testID={`${testID}.phone`}
        >
          <FontasticIcon name="phone" size={20} color={Colors.white} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
