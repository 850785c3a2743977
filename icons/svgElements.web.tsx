// @ts-expect-error react-native-web's element factory is not in React Native's types
import { unstable_createElement as createElement } from 'react-native';
import type * as Library from 'react-native-svg';

// In the browser the app's own icons are plain SVG elements, drawn as the
// vector library draws them there (its props as the element's attributes, the
// style through the view styles), without the library's touch handling,
// transform props and measuring, which these icons never use: the library then
// stays out of the start-up and comes with the screens that need more of it.

type ElementProps = Record<string, unknown> & { style?: unknown; onPress?: unknown; transform?: unknown };

const element = <T,>(tag: string): T =>
  function SvgElement({ style, onPress, ...props }: ElementProps) {
    // A press handler or a transform record would need the library's own element.
    if (onPress !== undefined || (props.transform !== undefined && typeof props.transform !== 'string')) {
      throw new Error(`<${tag}>: a press handler or a transform record needs react-native-svg's own element`);
    }
    return createElement(tag, { ...props, style: [style, {}] });
  } as unknown as T;

export const Svg = element<typeof Library.Svg>('svg');
export const G = element<typeof Library.G>('g');
export const Path = element<typeof Library.Path>('path');
export const Circle = element<typeof Library.Circle>('circle');
export const Ellipse = element<typeof Library.Ellipse>('ellipse');
export const Line = element<typeof Library.Line>('line');
export const Polygon = element<typeof Library.Polygon>('polygon');
export const Polyline = element<typeof Library.Polyline>('polyline');
export const Rect = element<typeof Library.Rect>('rect');
