import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import type { MapAreaProps } from './mapAreaTypes';
import { MapMarker } from './MapMarker';
import { MapPicture } from './MapPicture';

/**
 * The browser's map: the app's map picture with the marker and its title in
 * the middle. No tile service is reachable from the browser build, and the
 * phone's map library has no browser side.
 */
export function MapArea({ title, testID = 'map.area' }: MapAreaProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <MapPicture pin={false} />
      <View style={styles.centre} pointerEvents="none">
        {title ? (
          <View style={styles.label}>
            <ScaledText style={styles.labelText} numberOfLines={2} testID={`${testID}.title`}>
              {title}
            </ScaledText>
          </View>
        ) : null}
        <MapMarker testID={`${testID}.marker`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  label: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
    maxWidth: '80%',
  },
  labelText: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.Primary, textAlign: 'center' },
});
