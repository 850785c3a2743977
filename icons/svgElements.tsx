// The vector elements the app's own icons are drawn with.
export { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect, default as Svg } from 'react-native-svg';
