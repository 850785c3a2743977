/*
 * Stacks a title and an optional description in a light header, with the close button positioned
 * absolutely over the block so that it does not push the texts. `isBigTitle` switches the styles
 * of both texts together.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { isGiven } from './headerTypes';
import { HeaderStyles } from './HeaderStyles';
import { LightCloseButton } from './LightCloseButton';

export type ModalHeaderProps = {
  title?: string;
  titleDesc?: string | number;
  isBigTitle?: boolean;
  close?: () => void;
  /**
   * Comes last in the style array, so it can override the header's background and padding.
   */
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Light header of the full-screen sheets: title, optional description, close button. */
export function ModalHeader({
  title,
  titleDesc,
  isBigTitle,
  close,
  styles,
  testID = 'modalHeader',
}: ModalHeaderProps) {
  // A numeric 0 counts as no description, so a count of 0 leaves the line out. The text '0' is not
  // caught by this comparison; `isGiven` alone decides on it. `DarkCenter` makes no such exception
  // for 0.
  const hasDesc = isGiven(titleDesc) && titleDesc !== 0;
  return (
    <View style={[HeaderStyles.lightHeader, HeaderStyles.modalHeaderPadding, styles]} testID={testID}>
      <View style={HeaderStyles.modalHeaderBlock}>
        <ScaledText
          style={
            isBigTitle ? HeaderStyles.bigTitle : [HeaderStyles.lightTitle, HeaderStyles.lightTitleMargin]
          }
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
          <LightCloseButton close={close} testID={`${testID}.close`} />
        </View>
      </View>
    </View>
  );
}
