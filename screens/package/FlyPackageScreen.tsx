import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `flyPackage`: the hotel-and-flight package wizard. */
export function FlyPackageScreen({ route }: RootStackScreenProps<'flyPackage'>) {
  const { searchData, receivedValue } = route.params ?? {};
  return (
    <PendingScreen
      testID="flyPackage.screen"
      title="Otel + Uçak Paketi"
      rows={[
        ['searchData', 'Arama kriterleri', searchData],
        ['receivedValue', 'Geri dönüş', receivedValue],
      ]}
    />
  );
}
