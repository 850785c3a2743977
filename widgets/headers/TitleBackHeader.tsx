import { TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { HeaderBar } from '@/widgets/HeaderBar';
import { ScaledText } from '@/widgets/ScaledText';

import { DarkHeaderButton } from './DarkHeaderButton';
import type { HeaderNavigation, HeaderPress } from './headerTypes';
import { HeaderStyles } from './HeaderStyles';

export type TitleBackHeaderProps = {
  title?: string;
  navigation?: HeaderNavigation;
  rightText?: string;
  rightOnPress?: HeaderPress;
  /** Runs before the screen is left; the back press leaves it in every case. */
  onBack?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** Title bar with a back button and an optional text link at the right. */
export function TitleBackHeader({
  title,
  navigation,
  rightText,
  rightOnPress,
  onBack,
  textStyle,
  testID = 'titleBackHeader',
}: TitleBackHeaderProps) {
  const back = () => {
    onBack?.();
    navigation?.goBack();
  };
  return (
    <HeaderBar
      containerStyle={HeaderStyles.titleBar}
      testID={testID}
      leftComponent={<DarkHeaderButton glyph="back" onPress={back} testID={`${testID}.back`} />}
      centerComponent={{ text: title ?? '', style: [HeaderStyles.titleBarText, textStyle] }}
      rightComponent={
        rightText ? (
          <TouchableOpacity onPress={rightOnPress} accessibilityRole="link" testID={`${testID}.link`}>
            <ScaledText style={HeaderStyles.titleBarLink}>{rightText}</ScaledText>
          </TouchableOpacity>
        ) : null
      }
    />
  );
}
