import EvilIcons from '@expo/vector-icons/EvilIcons';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/widgets/styles/Colors';

import { HeaderStyles } from './HeaderStyles';

export type ModalHeaderProps = {
  title?: string;
  titleDesc?: string | number;
  isBigTitle?: boolean;
  close?: () => void;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Light header of the full-screen sheets: title, optional description, close button. */
export function ModalHeader({ title, titleDesc, isBigTitle, close, styles, testID = 'modalHeader' }: ModalHeaderProps) {
  const hasDesc = titleDesc !== undefined && titleDesc !== null && titleDesc !== '' && titleDesc !== 0;
  return (
    <View style={[HeaderStyles.lightHeader, HeaderStyles.modalHeaderPadding, styles]} testID={testID}>
      <View style={HeaderStyles.modalHeaderBlock}>
        <ScaledText
          style={isBigTitle ? HeaderStyles.bigTitle : [HeaderStyles.lightTitle, HeaderStyles.lightTitleMargin]}
          testID={`${testID}.title`}
        >
          {title}
        </ScaledText>
        {hasDesc ? (
          <ScaledText
            style={isBigTitle ? HeaderStyles.titleDescBig : HeaderStyles.titleDesc}
            testID={`${testID}.desc`}
          >
            {titleDesc}
          </ScaledText>
        ) : null}
        <View style={HeaderStyles.modalHeaderClose}>
          <TouchableOpacity
            style={HeaderStyles.lightClose}
            onPress={() => close?.()}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            testID={`${testID}.close`}
          >
            <EvilIcons name="close" size={35} color={Colors.Primary} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
