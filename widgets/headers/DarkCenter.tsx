import { TouchableOpacity, View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { isGiven, type HeaderPress } from './headerTypes';
import { HeaderStyles } from './HeaderStyles';

export type DarkCenterProps = {
  title?: string;
  titleDesc?: string | number;
  /** Makes the whole centre one touch area. */
  headerOnPress?: HeaderPress;
  /** Draws the title at its fixed size, cut to two lines. */
  cutTitle?: boolean;
  testID: string;
};

/** Centre slot of the dark header bars: the title ("--" without one) over an optional description. */
export function DarkCenter({ title, titleDesc, headerOnPress, cutTitle = false, testID }: DarkCenterProps) {
  const shownTitle = isGiven(title) ? title : '--';
  const texts = (
    <>
      {cutTitle ? (
        <ScaledText
          allowFontScaling={false}
          numberOfLines={2}
          style={HeaderStyles.darkTitle}
          testID={`${testID}.title`}
        >
          {shownTitle}
        </ScaledText>
      ) : (
        <ScaledText style={HeaderStyles.darkTitle} testID={`${testID}.title`}>
          {shownTitle}
        </ScaledText>
      )}
      {isGiven(titleDesc) ? (
        <ScaledText style={HeaderStyles.darkDesc} testID={`${testID}.desc`}>
          {titleDesc}
        </ScaledText>
      ) : null}
    </>
  );
  return headerOnPress ? (
    <TouchableOpacity style={HeaderStyles.darkCenter} onPress={headerOnPress} testID={`${testID}.center`}>
      {texts}
    </TouchableOpacity>
  ) : (
    <View style={HeaderStyles.darkCenter} testID={`${testID}.center`}>
      {texts}
    </View>
  );
}
