import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The app's own map picture behind the static map: streets, a park and the shore, and a pin unless told not. */
export function MapPicture({ pin = true }: { pin?: boolean }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 400 75" preserveAspectRatio="xMidYMid slice">
      <Rect x="0" y="0" width="400" height="75" fill="#eef0e6" />
      <Path d="M0 58 C60 50 120 66 190 56 S320 48 400 60 L400 75 L0 75 Z" fill="#aad3df" />
      <Rect x="250" y="8" width="70" height="30" rx="4" fill="#c8e6b0" />
      <Path d="M0 22 H400 M0 44 H400" stroke="#ffffff" strokeWidth="6" />
      <Path d="M70 0 V75 M150 0 V60 M230 0 V60 M340 0 V75" stroke="#ffffff" strokeWidth="4" />
      <Path d="M0 22 H400" stroke="#f7d98b" strokeWidth="3" />
      <Path d="M110 75 L175 0" stroke="#ffffff" strokeWidth="3" />
      {pin ? (
        <>
          <Circle cx="200" cy="30" r="9" fill="#e74c3c" />
          <Circle cx="200" cy="30" r="3.5" fill="#ffffff" />
          <Path d="M193 35 L200 48 L207 35 Z" fill="#e74c3c" />
        </>
      ) : null}
    </Svg>
  );
}
