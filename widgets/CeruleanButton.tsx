import { StyleSheet } from 'react-native';

import { DefaultButton, type DefaultButtonProps } from './DefaultButton';
import { Colors } from '@/theme/Colors';

/**
 * `DefaultButton` with a white label on cerulean. A caller's `textStyle` or
 * `backgroundColor` replaces the variant's one whole.
 */
export function CeruleanButton({
  textStyle = styles.text,
  backgroundColor = Colors.cerulean,
  testID = 'ceruleanButton',
  ...rest
}: DefaultButtonProps) {
  return <DefaultButton {...rest} textStyle={textStyle} backgroundColor={backgroundColor} testID={testID} />;
}

const styles = StyleSheet.create({
  text: { color: Colors.white, fontSize: 18 },
});
