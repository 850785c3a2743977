import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type PaymentTabPaneProps = {
  /** The tab's title in the tab bar; also how a step chooses it. */
  title: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** One payment method under `PaymentTabs`. */
export function PaymentTabPane({ style, children, testID }: PaymentTabPaneProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
