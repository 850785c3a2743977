import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TitleLayoutHeader, type TitleLayoutHeaderProps } from './headers/TitleLayoutHeader';
import { LayoutStyles } from './LayoutStyles';

export type TitleLayoutProps = Omit<TitleLayoutHeaderProps, 'testID'> & {
  children?: ReactNode;
  testID?: string;
};

/** Frame of a main tab's page: title bar and content, clear of the tab bar below. */
export function TitleLayout({ children, testID = 'titleLayout', ...header }: TitleLayoutProps) {
  return (
    <View style={LayoutStyles.titleLayout} testID={testID}>
      <TitleLayoutHeader {...header} />
      {children}
    </View>
  );
}
