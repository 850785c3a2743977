import { Text, TouchableOpacity, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/widgets/styles/Colors';

import { isGiven, type HeaderNavigation, type HeaderPress } from './headerTypes';
import { HeaderStyles } from './HeaderStyles';

export type BackHeaderProps<N extends HeaderNavigation = HeaderNavigation> = {
  title?: string;
  titleDesc?: string | number;
  navigation?: N;
  headerOnPress?: HeaderPress;
  /** Takes over the back press: it receives the navigation object and decides. */
  onBack?: (navigation: N | undefined) => void;
  testID?: string;
};

/** Dark bar with a back button and a centred title over an optional description. */
export function BackHeader<N extends HeaderNavigation>({
  title,
  titleDesc,
  navigation,
  headerOnPress,
  onBack,
  testID = 'backHeader',
}: BackHeaderProps<N>) {
  const back = () => {
    if (onBack) onBack(navigation);
    else navigation?.goBack();
  };
  const shownTitle = isGiven(title) ? title : '--';
  const desc = isGiven(titleDesc) ? titleDesc : null;

  const center = headerOnPress ? (
    <TouchableOpacity style={HeaderStyles.darkCenter} onPress={headerOnPress} testID={`${testID}.center`}>
      <Text allowFontScaling={false} numberOfLines={2} style={HeaderStyles.darkTitle} testID={`${testID}.title`}>
        {shownTitle}
      </Text>
      {desc !== null ? (
        <ScaledText style={HeaderStyles.darkDesc} testID={`${testID}.desc`}>
          {desc}
        </ScaledText>
      ) : null}
    </TouchableOpacity>
  ) : (
    <View style={HeaderStyles.darkCenter} testID={`${testID}.center`}>
      <ScaledText style={HeaderStyles.darkTitle} testID={`${testID}.title`}>
        {shownTitle}
      </ScaledText>
      {desc !== null ? (
        <ScaledText style={HeaderStyles.darkDesc} testID={`${testID}.desc`}>
          {desc}
        </ScaledText>
      ) : null}
    </View>
  );

  return (
    <HeaderBar
      containerStyle={HeaderStyles.darkBar}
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
      centerComponent={center}
    />
  );
}
