import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/core/navigation/routes';
import { PendingTab } from '@/screens/PendingTab';

export type OthersProps = {
  navigation: StackNavigationProp<RootStackParamList, 'index'>;
};

/** The content of the main tab "diger" (the menu). */
export function Others(_props: OthersProps) {
  return <PendingTab testID="others.tab" title="Menü" />;
}
