import { TouchableOpacity, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/widgets/styles/Colors';

import { isGiven, type HeaderPress } from './headerTypes';
import { HeaderStyles } from './HeaderStyles';

export type BackHeaderByModalProps = {
  title?: string;
  titleDesc?: string | number;
  headerOnPress?: HeaderPress;
  close?: () => void;
  testID?: string;
};

/** Dark bar of a full-screen sheet: centred title and a close button at the right. */
export function BackHeaderByModal({
  title,
  titleDesc,
  headerOnPress,
  close,
  testID = 'backHeaderByModal',
}: BackHeaderByModalProps) {
  const texts = (
    <>
      <ScaledText style={HeaderStyles.darkTitle} testID={`${testID}.title`}>
        {isGiven(title) ? title : '--'}
      </ScaledText>
      {isGiven(titleDesc) ? (
        <ScaledText style={HeaderStyles.darkDesc} testID={`${testID}.desc`}>
          {titleDesc}
        </ScaledText>
      ) : null}
    </>
  );
  return (
    <HeaderBar
      containerStyle={HeaderStyles.darkBar}
      testID={testID}
      centerComponent={
        headerOnPress ? (
          <TouchableOpacity style={HeaderStyles.darkCenter} onPress={headerOnPress} testID={`${testID}.center`}>
            {texts}
          </TouchableOpacity>
        ) : (
          <View style={HeaderStyles.darkCenter} testID={`${testID}.center`}>
            {texts}
          </View>
        )
      }
      rightComponent={
        <TouchableOpacity
          style={[HeaderStyles.darkButton, HeaderStyles.darkButtonRight]}
          onPress={() => close?.()}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID={`${testID}.close`}
        >
          <FontasticIcon name="close" size={20} color={Colors.white} />
        </TouchableOpacity>
      }
    />
  );
}
