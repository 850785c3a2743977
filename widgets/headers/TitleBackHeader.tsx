import { TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/widgets/styles/Colors';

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
      leftComponent={
        <TouchableOpacity
          style={HeaderStyles.darkButton}
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="Geri"
          testID={`${testID}.back`}
        >
          <FontasticIcon name="back" size={20} color={Colors.white} />
        </TouchableOpacity>
      }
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
