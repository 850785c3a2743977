import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** Drawing attributes of one path of a selection-format icon. */
export type SelectionPathAttrs = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: string;
  strokeLinejoin?: string;
  fillRule?: string;
  clipRule?: string;
};

/** An icon set in the selection format that icon-font tools write. */
export type SelectionIconSet = {
  icons: readonly {
    icon: { paths: readonly string[]; attrs?: readonly SelectionPathAttrs[]; width?: number };
    properties: { name: string };
  }[];
};

type RootProps = {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

type PathProps = SelectionPathAttrs & { d: string };

export type SelectionIconProps = {
  iconSet: SelectionIconSet;
  /** Name of the icon, compared exactly with the names of the set. */
  icon: string;
  /** Width and height of the drawn square; a text holding a number works alike. */
  size?: number | string;
  color?: string;
  /** Layout of the drawing; its `color` colours the icon when `color` is not given. */
  style?: StyleProp<ViewStyle | TextStyle>;
  /** Paint each path with the colour itself instead of through the root's current colour. */
  native?: boolean;
  SvgComponent: ComponentType<RootProps>;
  PathComponent: ComponentType<PathProps>;
  testID?: string;
};

const BOX_HEIGHT = 1024;

/**
 * Draws one icon of a selection-format set with the given vector elements:
 * a square root whose view box is the icon's box, and its paths in order.
 * A path that names no fill is filled with the colour; one that gives a
 * stroke width and no stroke is stroked with it. Other attributes stay.
 */
export function SelectionIcon({
  iconSet,
  icon,
  size,
  color,
  style,
  native = false,
  SvgComponent,
  PathComponent,
  ...rest
}: SelectionIconProps) {
  const found = iconSet.icons.find((entry) => entry.properties.name === icon);
  if (!found) return null;

  const { color: styleColor, ...layout } = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const colour = color ?? (typeof styleColor === 'string' ? styleColor : undefined);
  // Without native painting the paths refer to the root's current colour.
  const paint = native ? colour : 'currentColor';
  const { paths, attrs = [], width = BOX_HEIGHT } = found.icon;

  return (
    <SvgComponent
      {...rest}
      width={size}
      height={size}
      viewBox={`0 0 ${width} ${BOX_HEIGHT}`}
      color={native ? undefined : colour}
      style={layout as ViewStyle}
    >
      {paths.map((d, i) => {
        const a = attrs[i] ?? {};
        return (
          <PathComponent
            key={i}
            d={d}
            {...a}
            fill={a.fill ?? paint}
            stroke={a.stroke ?? (a.strokeWidth !== undefined ? paint : undefined)}
          />
        );
      })}
    </SvgComponent>
  );
}
