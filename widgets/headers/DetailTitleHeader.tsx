import { View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { HeaderStyles } from './HeaderStyles';

export type DetailTitleHeaderProps = { title?: string; testID?: string };

/** Sticky title bar of the detail screens: one line, cut at the end. */
export function DetailTitleHeader({ title, testID = 'detailTitleHeader' }: DetailTitleHeaderProps) {
  return (
    <View style={HeaderStyles.detailBar} testID={testID}>
      <ScaledText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={HeaderStyles.detailTitle}
        testID={`${testID}.title`}
      >
        {title}
      </ScaledText>
    </View>
  );
}
