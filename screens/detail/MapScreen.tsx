import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `map`: one place on the map. */
export function MapScreen({ route }: RootStackScreenProps<'map'>) {
  const { mapInfo } = route.params ?? {};
  return (
    <PendingScreen
      testID="map.screen"
      title={mapInfo?.title || 'Harita'}
      rows={[['mapInfo', 'Konum', mapInfo]]}
    />
  );
}
