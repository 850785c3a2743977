/*
 * Fills its parent with a native map and pins the app's own marker at the region's centre.
 */
import MapView, { Marker } from 'react-native-maps';
import { StyleSheet } from 'react-native';

import type { MapAreaProps } from './mapAreaTypes';
import { MapMarker } from './MapMarker';

/** The phone's interactive map: pinch, tap and the zoom controls zoom; dragging pans. */
export function MapArea({ region, title, testID = 'map.area' }: MapAreaProps) {
  // initialRegion sets only the opening view: a later region would move the marker but leave the
  // camera where it is.
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      initialRegion={region}
      zoomEnabled
      zoomTapEnabled
      zoomControlEnabled
      scrollEnabled
      loadingEnabled
      testID={testID}
    >
      <Marker coordinate={{ latitude: region.latitude, longitude: region.longitude }} title={title}>
        <MapMarker />
      </Marker>
    </MapView>
  );
}
