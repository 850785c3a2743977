/*
 * Renders the logo and reads the props of its svg elements, checking three things: how caller
 * props combine with the default frame, that the drawing stays white, and that the path's
 * coordinates fit the 115 by 29 view box.
 */
import { render } from '@testing-library/react-native';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { BrandLogo } from '@/icons/BrandLogo';

const rootOf = (props: SvgProps) => {
  const { width, height, viewBox } = render(<BrandLogo {...props} />).UNSAFE_getByType(Svg).props;
  return { width, height, viewBox };
};

describe('BrandLogo', () => {
  // Each prop replaces only its own default: a width of 140 leaves the height at 29 and the view
  // box as it was.
  it.each<[string, SvgProps, object]>([
    ['the default frame', {}, { width: 115, height: 29, viewBox: '0 0 115 29' }],
    ["the header's width only", { width: 140 }, { width: 140, height: 29, viewBox: '0 0 115 29' }],
    ['twice the size', { width: 230, height: 58 }, { width: 230, height: 58, viewBox: '0 0 115 29' }],
    ["the caller's view box", { viewBox: '0 0 50 29' }, { width: 115, height: 29, viewBox: '0 0 50 29' }],
  ])('lays %s over its own', (_case, props, expected) => {
    expect(rootOf(props)).toEqual(expected);
  });

  it('stays white whatever fill or colour the root is given', () => {
    const screen = render(<BrandLogo fill="red" color="blue" />);
    // The last G in tree order is the one nearest the path, so an outer group carrying the root's
    // fill is not picked.
    const group = screen.UNSAFE_getAllByType(G).at(-1)!.props;
    expect(group).toMatchObject({ fill: '#FFFFFF', fillRule: 'nonzero', stroke: 'none', strokeWidth: 1 });
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(1);
    // With no fill of its own, the path inherits the group's white.
    expect(paths[0].props.fill).toBeUndefined();
  });

  it('draws the whole wordmark inside its view box', () => {
    const d: string = render(<BrandLogo />).UNSAFE_getByType(Path).props.d;
    // Absolute M, L, Q and C commands only hold coordinate pairs: check them all.
    const pairs = [...d.matchAll(/[MLQC]([^A-Za-z]+)/g)].flatMap((m) => {
      const n = m[1]
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      // Even indexes start a pair and odd ones add nothing: "1 2 3 4" gives [1, 2] and [3, 4].
      return n.flatMap((_, i) => (i % 2 ? [] : [[n[i], n[i + 1]]]));
    });
    // Without this, an empty match would let the loop pass unchecked.
    expect(pairs.length).toBeGreaterThan(100);
    for (const [x, y] of pairs) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(115);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(29);
    }
  });
});
