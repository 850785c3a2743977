import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { HeaderPress } from './headers/headerTypes';
import { TitleLayoutHeader } from './headers/TitleLayoutHeader';
import { LayoutStyles } from './LayoutStyles';

export type TitleLayoutProps = {
  title?: string;
  onPressByPhoneCall?: HeaderPress;
  children?: ReactNode;
  testID?: string;
};

/** Frame of a main tab's page: title bar and content, clear of the tab bar below. */
export function TitleLayout({ title, onPressByPhoneCall, children, testID = 'titleLayout' }: TitleLayoutProps) {
  return (
    <View style={LayoutStyles.titleLayout} testID={testID}>
      <TitleLayoutHeader title={title} onPressByPhoneCall={onPressByPhoneCall} />
      {children}
    </View>
  );
}
