import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BackHeader } from './headers/BackHeader';
import type { HeaderNavigation, HeaderPress } from './headers/headerTypes';
import { LayoutStyles } from './LayoutStyles';
import { ListStatusBar } from './ListStatusBar';

export type BackLayoutProps<N extends HeaderNavigation = HeaderNavigation> = {
  title?: string;
  titleDesc?: string | number;
  navigation?: N;
  headerOnPress?: HeaderPress;
  onBack?: (navigation: N | undefined) => void;
  childrenStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** Screen frame: `Primary` status bar, dark back header, and a flexible body. */
export function BackLayout<N extends HeaderNavigation>({
  title,
  titleDesc,
  navigation,
  headerOnPress,
  onBack,
  childrenStyle,
  children,
  testID = 'backLayout',
}: BackLayoutProps<N>) {
  return (
    <View style={LayoutStyles.backLayout} testID={testID}>
      <ListStatusBar />
      <BackHeader
        title={title}
        titleDesc={titleDesc}
        navigation={navigation}
        headerOnPress={headerOnPress}
        onBack={onBack}
      />
      <View style={[LayoutStyles.backLayoutBody, childrenStyle]} testID={`${testID}.body`}>
        {children}
      </View>
    </View>
  );
}
