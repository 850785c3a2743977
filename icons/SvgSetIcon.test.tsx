/*
 * Checks the set-icon component by rendering it with the native test renderer and reading back
 * what it drew. One helper mounts an icon, one collects the properties of its path elements, and
 * one flattens the style of the outermost host element. The cases cover which names draw, how path
 * attributes combine with the caller's colour, and how size and style reach the root. One case
 * reads the icon data directly instead of rendering.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SvgIconSet, SvgSetIcon, type SvgSetIconProps } from '@/icons/SvgSetIcon';

// Every name that a screen draws through the set, and the three no screen draws.
const NAMES = `home heart bag user hamburger hotel suitcase car airplane-departure search pin calendar
  airplane-run clock navigation ios-close islamichotel eSim plus facebook google apple twitter-x instagram
  youtube linkedin-in campaign home-house-handshake-deal alarm chat-right-text thumbs-up ac-dc dc`
  .split(/\s+/)
  .filter(Boolean);

const draw = (props: SvgSetIconProps) => render(<SvgSetIcon {...props} />);
/**
 * The query throws when there is no path at all, so a test that loops over the result cannot pass
 * on an empty list.
 */
const paths = (screen: ReturnType<typeof draw>) => screen.UNSAFE_getAllByType(Path).map((p) => p.props);
/**
 * Styles may be nested arrays; flattening gives one object, so two drawings can be compared by
 * value.
 */
const hostStyle = (screen: ReturnType<typeof draw>) =>
  StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: object } }).props.style);

describe('SvgSetIcon', () => {
  it.each(NAMES)('draws "%s" on a 1024-unit square', (icon) => {
    const screen = draw({ icon, size: 20, color: '#0A2882' });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 20,
      height: 20,
      viewBox: '0 0 1024 1024',
    });
    expect(paths(screen).length).toBeGreaterThan(0);
  });

  it('holds one record per name, with an attribute record per path', () => {
    const names = SvgIconSet.icons.map((i) => i.properties.name);
    // A repeated name would shrink the set below the list's length.
    expect(new Set(names).size).toBe(names.length);
    for (const { icon } of SvgIconSet.icons) {
      expect(icon.width).toBe(1024);
      // Paths and attribute records are separate lists, so equal lengths are what allows pairing
      // them by position.
      expect(icon.attrs).toHaveLength(icon.paths.length);
    }
    expect(SvgIconSet.IcoMoonType).toBe('selection');
  });

  // The second column only explains the case in the test title; the callback receives it but does
  // not name it.
  it.each([
    ['close', 'only "ios-close" is in the set'],
    ['linkedin', 'only "linkedin-in" is in the set'],
    ['Home', 'case counts'],
    ['', 'empty'],
    ['MaterialIcons,local-airport,#0A2882', 'an icon family, name and colour joined by commas'],
  ])('draws nothing for "%s" (%s)', (icon) => {
    // Null means that not even an empty root element was rendered.
    expect(draw({ icon, size: 19, color: 'red' }).toJSON()).toBeNull();
  });

  it.each(['alarm', 'thumbs-up'])(
    'strokes the outline icon "%s" in the colour, 64 units wide, hollow',
    (icon) => {
      for (const p of paths(draw({ icon, size: 24, color: '#FF5821' }))) {
        expect(p).toMatchObject({
          fill: 'none',
          stroke: '#FF5821',
          strokeWidth: 64,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        });
      }
    },
  );

  it('fills a path with an empty attribute record entirely in the colour', () => {
    // Comparing with a one-item array also fixes the number of paths at one.
    expect(paths(draw({ icon: 'twitter-x', size: 20, color: '#123456' }))).toEqual([
      expect.objectContaining({ fill: '#123456', stroke: undefined }),
    ]);
  });

  it.each<[string, string]>([
    ['ac-dc', 'url(#paint0_linear_515_53)'],
    ['dc', '#00A2E8'],
  ])('keeps the own colours of the label "%s"', (icon, frame) => {
    // Red is passed on purpose: it must appear in none of the three paths, whose order is fixed
    // too.
    const drawn = paths(draw({ icon, size: 20, color: 'red' }));
    expect(drawn.map((p) => [p.fill, p.stroke])).toEqual([
      ['white', undefined],
      ['none', frame],
      ['#00A2E8', undefined],
    ]);
  });

  it('draws a size given as text like the number', () => {
    const asText = hostStyle(draw({ icon: 'pin', size: '13', color: '#fff' }));
    const asNumber = hostStyle(draw({ icon: 'pin', size: 13, color: '#fff' }));
    expect(asText).toEqual(asNumber);
    // The comparison above would also hold if both sizes were wrong in the same way, so this pins
    // them to the number 13.
    expect(asText).toMatchObject({ width: 13, height: 13 });
  });

  it.each([{ marginLeft: 15 }, { margin: 30 }, { marginBottom: 2 }])(
    'takes the colour from the style like from the prop, and lays the root out with the rest (%o)',
    (layout) => {
      const byStyle = draw({ icon: 'user', size: 13, style: { ...layout, color: '#0A2882' } });
      const byProp = draw({ icon: 'user', size: 13, color: '#0A2882', style: layout });
      // Comparing whole trees shows that the two ways of giving the colour leave no difference
      // anywhere.
      expect(byStyle.toJSON()).toEqual(byProp.toJSON());
      expect(paths(byStyle)[0].fill).toBe('#0A2882');
      expect(hostStyle(byStyle)).toMatchObject(layout);
      // The colour belongs to the paths, so it must not stay behind in the root's style.
      expect(hostStyle(byStyle)).not.toHaveProperty('color');
    },
  );
});
