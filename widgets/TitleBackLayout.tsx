import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBackHeader, type TitleBackHeaderProps } from './headers/TitleBackHeader';
import { LayoutStyles } from './LayoutStyles';

export type TitleBackLayoutProps = Omit<TitleBackHeaderProps, 'testID'> & {
  children?: ReactNode;
  testID?: string;
  /** The title bar's own id (its back button is `<id>.back`). */
  headerTestID?: string;
};

/**
 * Screen frame on `Primary`, clear of the top and side insets but not of the
 * bottom one: title bar with a back button, then the children. It leaves the
 * status bar as the widget that set it last left it.
 */
export function TitleBackLayout({
  children,
  testID = 'titleBackLayout',
  headerTestID,
  ...header
}: TitleBackLayoutProps) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={LayoutStyles.titleBackLayout} testID={testID}>
      <TitleBackHeader {...header} testID={headerTestID} />
      {children}
    </SafeAreaView>
  );
}
