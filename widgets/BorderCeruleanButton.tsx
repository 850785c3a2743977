import { StyleSheet } from 'react-native';

import { DefaultButton, type DefaultButtonProps } from './DefaultButton';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/**
 * `DefaultButton` drawn white with a cerulean border and label. A caller's
 * `style` replaces the white-and-border style whole, so the cerulean fill shows.
 */
export function BorderCeruleanButton({
  textStyle = styles.text,
  backgroundColor = Colors.cerulean,
  style = styles.container,
  testID = 'borderCeruleanButton',
  ...rest
}: DefaultButtonProps) {
  return (
    <DefaultButton
      {...rest}
      textStyle={textStyle}
      backgroundColor={backgroundColor}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.cerulean, ...Fonts.GothamBook },
  container: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.cerulean },
});
