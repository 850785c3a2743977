/*
 * Stacks a status bar, a back header and a body for the children; whatever is not the body's
 * style, the children or the test id goes on to the header.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BackHeader, type BackHeaderProps } from './headers/BackHeader';
import type { HeaderNavigation } from './headers/headerTypes';
import { LayoutStyles } from './LayoutStyles';
import { ListStatusBar } from './ListStatusBar';

/**
 * `testID` is taken out of the header's props because here it names the frame, and `<testID>.body`
 * the body.
 */
export type BackLayoutProps<N extends HeaderNavigation = HeaderNavigation> = Omit<
  BackHeaderProps<N>,
  'testID'
> & {
  childrenStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** Screen frame: `Primary` status bar, dark back header, and a flexible body. */
export function BackLayout<N extends HeaderNavigation>({
  childrenStyle,
  children,
  testID = 'backLayout',
  ...header
}: BackLayoutProps<N>) {
  return (
    <View style={LayoutStyles.backLayout} testID={testID}>
      <ListStatusBar />
      <BackHeader {...header} />
      <View style={[LayoutStyles.backLayoutBody, childrenStyle]} testID={`${testID}.body`}>
        {children}
      </View>
    </View>
  );
}
