/*
 * Draws a fixed vector illustration that takes no props and scales to whatever box its parent
 * gives it.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The app's own picture of the honeymoon block: a sunset over the sea with two hearts. */
export function HoneymoonPicture() {
  // Shapes paint in source order: the sun is centred on y=125, where the sea begins, so the sea
  // drawn after it hides its lower half. "meet" keeps the 360 by 200 ratio; a 180 by 200 box shows
  // it at half size, centred.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 360 200" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id="honeymoonSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#f9c58d" />
          <Stop offset="1" stopColor="#f492a0" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="360" height="200" rx="8" fill="url(#honeymoonSky)" />
      <Circle cx="180" cy="125" r="42" fill="#fff1c9" />
      <Rect x="0" y="125" width="360" height="75" fill="#4a90b8" />
      <Path d="M0 140 Q90 132 180 140 T360 140" stroke="#7fb8d6" strokeWidth="3" fill="none" />
      <Path d="M40 170 Q130 162 220 170 T360 170" stroke="#7fb8d6" strokeWidth="3" fill="none" />
      <Path d="M150 60 c-8-14-30-6-22 10 l22 20 l22-20 c8-16-14-24-22-10z" fill="#e63950" />
      <Path d="M204 48 c-6-10-22-4-16 8 l16 14 l16-14 c6-12-10-18-16-8z" fill="#ff6b81" />
    </Svg>
  );
}
