import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/routes';
import { openExternalUrl } from '@/core/platform/externalUrl';
import { deviceKind } from '@/core/utils/deviceKind';
import { delay, HEIGHT, WIDTH } from '@/core/utils/platform';
import { BackLayout } from '@/widgets/BackLayout';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { Loading } from '@/widgets/Loading';

import { MapArea } from './MapArea';
import { mapsAddress, startRegion } from './mapRules';

/** How long the spinner stands before the map is drawn. */
export const MAP_WAIT_MS = 1000;

/** The screen of route `map`: one place on the map, and "Haritada Aç" for the maps app. */
export function MapScreen({ route, navigation }: RootStackScreenProps<'map'>) {
  const mapInfo = route.params?.mapInfo ?? {};
  const [loading, setLoading] = useState(true);
  const [region] = useState(() => startRegion(mapInfo, WIDTH, HEIGHT));

  useEffect(() => {
    const timer = delay(() => setLoading(false), MAP_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // A device with no app for the address: nothing happens.
  const open = () => void openExternalUrl(mapsAddress(mapInfo, deviceKind), { ifSupported: true });

  return (
    <BackLayout title={mapInfo.title ?? ''} navigation={navigation} testID="map.screen">
      {loading ? (
        <Loading testID="map.loading" />
      ) : (
        <View style={styles.body}>
          <MapArea region={region} title={mapInfo.title} />
          <View style={styles.buttonRow} pointerEvents="box-none">
            <CeruleanButton title="Haritada Aç" width="50%" onPress={open} testID="map.open" />
          </View>
        </View>
      )}
    </BackLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
});
