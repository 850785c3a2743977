import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `flightPackagePreview`: the preview of the chosen package (`searchData` is its JSON text). */
export function FlightPackagePreviewScreen({ route }: RootStackScreenProps<'flightPackagePreview'>) {
  const { searchData } = route.params ?? {};
  return (
    <PendingScreen
      testID="flightPackagePreview.screen"
      title="Paket Özeti"
      rows={[['searchData', 'Paket', searchData]]}
    />
  );
}
