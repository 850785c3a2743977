import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';

/** The price slider's thumb: a white circle with a thin blue rim. */
export function PriceSliderMarker() {
  return <View style={styles.marker} testID="priceSlider.marker" />;
}

const styles = StyleSheet.create({
  marker: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Colors.checkBlue,
    backgroundColor: Colors.white,
  },
});
