import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `other`: one branch of the menu tree. */
export function OtherMenuScreen({ route }: RootStackScreenProps<'other'>) {
  const { menu } = route.params ?? {};
  return (
    <PendingScreen
      testID="other.screen"
      title={menu?.title || 'Menü'}
      rows={[['list', 'Menü öğeleri', menu?.list?.length]]}
    />
  );
}
