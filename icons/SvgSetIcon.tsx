import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Path, Svg } from './svgElements';

import { SelectionIcon, type SelectionIconSet } from '@/icons/SelectionIcon';
import IconSet from '@/icons/selection/SvgIconSet.json';

/** The app's vector icon set, in the selection format (1024-unit square boxes). */
export const SvgIconSet: SelectionIconSet & { generatorSource: string; IcoMoonType: string } = IconSet;

export type SvgSetIconProps = {
  /** Name of the icon in `SvgIconSet`, compared exactly. */
  icon: string;
  size?: number | string;
  color?: string;
  /** Margins and position; its `color` colours the icon when `color` is not given. */
  style?: StyleProp<ViewStyle | TextStyle>;
  testID?: string;
};

const svgRoot = Svg as unknown as React.ComponentType<object>;
const svgPath = Path as unknown as React.ComponentType<{ d: string }>;

/** Draws one icon of the app's vector icon set by name; a name the set lacks draws nothing. */
export function SvgSetIcon(props: SvgSetIconProps) {
  return (
    <SelectionIcon iconSet={SvgIconSet} native SvgComponent={svgRoot} PathComponent={svgPath} {...props} />
  );
}
