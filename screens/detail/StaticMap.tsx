/*
 * Draws a pressable picture band and sends the hotel's name and coordinates to the `map` route on
 * a press.
 */
import { TouchableOpacity } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';

import { HotelDetailStyles as styles } from './HotelDetailStyles';
import { MapPicture } from './MapPicture';

export type StaticMapProps = {
  latitude?: number | null;
  longitude?: number | null;
  hotelName?: string | null;
  testID?: string;
};

/** A band with the map picture; a press opens the map at the hotel. */
export function StaticMap({ latitude, longitude, hotelName, testID = 'staticMap' }: StaticMapProps) {
  // A missing name becomes an empty title, and the coordinates pass through `Number` so that the
  // route gets number-typed fields.
  const open = () =>
    NavigationService.navigate('map', {
      mapInfo: { title: hotelName ?? '', latitude: Number(latitude), longitude: Number(longitude) },
    });
  return (
    <TouchableOpacity style={styles.staticMap} onPress={open} accessibilityRole="button" testID={testID}>
      <MapPicture />
    </TouchableOpacity>
  );
}
