import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

/** The app's own marker: a cerulean pin with a white dot, 40 × 40. */
export function MapMarker({ testID = 'mapMarker' }: { testID?: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID={testID}>
      <Path
        d="M20 2C12.8 2 7 7.8 7 15c0 9.6 13 23 13 23s13-13.4 13-23C33 7.8 27.2 2 20 2z"
        fill={Colors.cerulean}
      />
      <Circle cx="20" cy="15" r="5" fill={Colors.white} />
    </Svg>
  );
}
