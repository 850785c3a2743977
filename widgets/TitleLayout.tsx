import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TitleLayoutHeader, type TitleLayoutHeaderProps } from './headers/TitleLayoutHeader';
import { LayoutStyles } from './LayoutStyles';

export type TitleLayoutProps = Omit<TitleLayoutHeaderProps, 'testID'> & {
  children?: ReactNode;
  testID?: string;
  /** Test id of the title bar (its phone button is `<id>.phone`). */
  headerTestID?: string;
};

/** Frame of a main tab's page: title bar and content, clear of the tab bar below. */
export function TitleLayout({ children, testID = 'titleLayout', headerTestID, ...header }: TitleLayoutProps) {
  return (
    <View style={LayoutStyles.titleLayout} testID={testID}>
      <TitleLayoutHeader {...header} testID={headerTestID} />
      {children}
    </View>
  );
}
