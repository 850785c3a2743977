import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HeaderNavigation, HeaderPress } from './headers/headerTypes';
import { TitleBackHeader } from './headers/TitleBackHeader';
import { LayoutStyles } from './LayoutStyles';

export type TitleBackLayoutProps = {
  title?: string;
  navigation?: HeaderNavigation;
  rightText?: string;
  rightOnPress?: HeaderPress;
  onBack?: () => void;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * Screen frame on `Primary`, clear of the top and side insets but not of the
 * bottom one: title bar with a back button, then the children. It leaves the
 * status bar as the widget that set it last left it.
 */
export function TitleBackLayout({
  title,
  navigation,
  rightText,
  rightOnPress,
  onBack,
  textStyle,
  children,
  testID = 'titleBackLayout',
}: TitleBackLayoutProps) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={LayoutStyles.titleBackLayout} testID={testID}>
      <TitleBackHeader
        title={title}
        navigation={navigation}
        rightText={rightText}
        rightOnPress={rightOnPress}
        onBack={onBack}
        textStyle={textStyle}
      />
      {children}
    </SafeAreaView>
  );
}
