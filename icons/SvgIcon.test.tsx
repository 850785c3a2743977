/*
 * Pins the behaviour of SvgIcon name by name: which names draw, what size and view box the root
 * gets, and which parts take the caller's colour. Each test renders the component and reads props
 * off the element tree, so it checks what is handed to react-native-svg, not pixels. Icons differ
 * on purpose in these tables: some crop, some scale, some ignore the size or colour asked for, so
 * a change made for all icons at once is likely to fail several cases.
 */
import { render } from '@testing-library/react-native';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { SvgIcon, SvgIconNames, type SvgIconProps } from '@/icons/SvgIcon';
import { Colors } from '@/theme/Colors';

// The catalogue: every name that must draw.
const CATALOGUE = `otel tur ucak ucakUp ucakDown flightTo changeFromTo rentACar rentACarAge rentACarPerson
  rentACarSuitcase rentACarFuel rentACarGear rentACarGroup pin arrows filter arrowBottom arrowRight uyari
  InfoCircle drawerFilterSearch drawerFilterDate drawerFilterPerson roomDate roomProperty roomPaymentConditions
  morePic accommodation whiteDiscount discount magic whiteCorona campaign coupon creditCard digerOtel digerTur
  digerGemi digerUcak digerMusteriHizmetleri digerSatisOfisleri digerFirsatlar digerSondakikaOtelleri sad smile
  smiley survey callByVelantra homePassive homeActive favoritesPassive favoritesActive reservationsPassive
  reservationsActive profilePassive profileActive othersPassive othersActive searchPassive searchActive`
  .split(/\s+/)
  .filter(Boolean);

/**
 * Each call mounts a separate tree and returns queries bound to it, so one test can compare two
 * drawings.
 */
const draw = (props: SvgIconProps) => render(<SvgIcon {...props} />);

// The drawing's own group (the root draws one of its own around the children).
const groupOf = (screen: ReturnType<typeof draw>) => screen.UNSAFE_getAllByType(G).at(-1)!.props;

/**
 * Keeps only the three framing props, so the exact comparison below is not disturbed by others on
 * the root.
 */
const rootOf = (props: SvgIconProps) => {
  const { width, height, viewBox } = draw(props).UNSAFE_getByType(Svg).props;
  return { width, height, viewBox };
};

describe('SvgIcon', () => {
  it('holds exactly the catalogue', () => {
    // Guards the list above itself, so that a name lost while editing the text is noticed.
    expect(CATALOGUE).toHaveLength(61);
    // Both sides are copied and sorted, so order does not matter, but a missing, extra or repeated
    // name does.
    expect([...SvgIconNames].sort()).toEqual([...CATALOGUE].sort());
  });

  it.each(CATALOGUE)('draws "%s"', (name) => {
    const screen = draw({ name, width: 24, height: 24, color: '#123456' });
    const root = screen.UNSAFE_getByType(Svg);
    const kinds: React.ComponentType<object>[] = [Path, Circle, Ellipse, Line, Rect, Polygon, Polyline];
    // The query variant returns an empty list for a kind that is absent instead of throwing, so an
    // icon made only of circles passes as well.
    const shapes = kinds.flatMap((type) => screen.UNSAFE_queryAllByType(type));
    expect(root).toBeTruthy();
    expect(shapes.length).toBeGreaterThan(0);
    // Path data must open with an absolute move followed by a number, which rejects empty data or
    // the text "undefined".
    for (const path of screen.UNSAFE_queryAllByType(Path)) expect(path.props.d).toMatch(/^M[\d.-]/);
  });

  // Names are matched by exact case: "pin" draws and "Pin" does not. "toString" and
  // "hasOwnProperty" live on Object.prototype, so a careless table lookup would find a function
  // there.
  it.each<[string, string | undefined]>([
    ['capital P', 'Pin'],
    ['small i', 'infoCircle'],
    ['empty name', ''],
    ['no name', undefined],
    ['the table key itself', 'pinIcon'],
    ['an object method', 'toString'],
    ['an object method with the suffix', 'hasOwnProperty'],
  ])('draws nothing for %s', (_case, name) => {
    expect(draw({ name, width: 10, height: 10 }).toJSON()).toBeNull();
  });

  // The rows show several kinds of framing. The view box of "pin" follows the size asked for, so
  // at 18 by 38 it is still drawn 9 by 19, and at 5 by 10 it is cut off. "homeActive" keeps the
  // view box 18 by 20 and scales: at 40 by 40 the factor is min(40/18, 40/20) = 2, giving a
  // drawing 36 wide with 2 units free on either side. "digerGemi", "magic" and "coupon" keep their
  // own size. The zero row fails if a default is applied to any falsy size.
  it.each<[string, SvgIconProps, { width: unknown; height: unknown; viewBox: unknown }]>([
    ['pin by default', { name: 'pin' }, { width: 9, height: 19, viewBox: '0 0 9 19' }],
    [
      'pin in a larger frame, unscaled',
      { name: 'pin', width: 18, height: 38 },
      { width: 18, height: 38, viewBox: '0 0 18 38' },
    ],
    ['pin cut off', { name: 'pin', width: 5, height: 10 }, { width: 5, height: 10, viewBox: '0 0 5 10' }],
    [
      'filter with sizes as text',
      { name: 'filter', width: '24', height: '24' },
      { width: '24', height: '24', viewBox: '0 0 24 24' },
    ],
    ['arrowRight by default', { name: 'arrowRight' }, { width: 15, height: 15, viewBox: '0 0 17 28' }],
    [
      'arrowRight filling its frame',
      { name: 'arrowRight', width: 17, height: 28 },
      { width: 17, height: 28, viewBox: '0 0 17 28' },
    ],
    [
      'digerGemi asked for 32 × 32',
      { name: 'digerGemi', width: 32, height: 32 },
      { width: 22, height: 21, viewBox: '0 0 22 21' },
    ],
    [
      'magic asked for 16 × 16',
      { name: 'magic', width: 16, height: 16 },
      { width: 14, height: 14, viewBox: '0 0 14 14' },
    ],
    [
      'discount asked for 13 × 13',
      { name: 'discount', width: 13, height: 13 },
      { width: 16, height: 16, viewBox: '0 0 13 13' },
    ],
    [
      'ucakUp at 24 × 14',
      { name: 'ucakUp', width: 24, height: 14 },
      { width: 24, height: 14, viewBox: undefined },
    ],
    [
      'ucakDown at 24 × 14',
      { name: 'ucakDown', width: 24, height: 14 },
      { width: 28, height: 24, viewBox: '0 0 28 24' },
    ],
    ['homeActive by default', { name: 'homeActive' }, { width: 18, height: 20, viewBox: '0 0 18 20' }],
    [
      'homeActive twice as large',
      { name: 'homeActive', width: 36, height: 40 },
      { width: 36, height: 40, viewBox: '0 0 18 20' },
    ],
    [
      'homeActive in a square',
      { name: 'homeActive', width: 40, height: 40 },
      { width: 40, height: 40, viewBox: '0 0 18 20' },
    ],
    [
      'coupon ignoring sizes',
      { name: 'coupon', width: 50, height: 50 },
      { width: 25, height: 26, viewBox: '0 -3 25 19' },
    ],
    [
      'a rent-a-car icon in its card',
      { name: 'rentACarPerson', width: 14, height: 12 },
      { width: 14, height: 12, viewBox: '0 0 14 12' },
    ],
    [
      'otel with zero sizes kept',
      { name: 'otel', width: 0, height: 0 },
      { width: 0, height: 0, viewBox: '0 0 25 22' },
    ],
  ])('frames %s', (_case, props, expected) => {
    // The comparison does not convert types, so sizes given as text must stay text: "24" is not
    // 24.
    expect(rootOf(props)).toEqual(expected);
  });

  it('paints the pin head and needle in the colour and keeps the dot and the ground disc', () => {
    const screen = draw({ name: 'pin', color: Colors.red });
    const circles = screen.UNSAFE_getAllByType(Circle).map((c) => c.props.fill);
    // Circles come back in drawing order, the head first and the dot second; only the head follows
    // the colour.
    expect(circles).toEqual([Colors.red, '#FFF']);
    // This query throws unless there is exactly one match, so it also fixes the number of lines.
    expect(screen.UNSAFE_getByType(Line).props.stroke).toBe(Colors.red);
    expect(screen.UNSAFE_getByType(Ellipse).props.fill).toBe('#E0E6EE');
  });

  it('paints the pin in its own blue without a colour', () => {
    const screen = draw({ name: 'pin' });
    expect(screen.UNSAFE_getAllByType(Circle)[0].props.fill).toBe('#29A9E0');
  });

  it.each(['otel', 'tur', 'ucak', 'callByVelantra'])(
    'leaves "%s" to inherit black without a colour',
    (name) => {
      const screen = draw({ name, width: 24, height: 24 });
      // An unset fill is the point: SVG's initial fill is black, and a value on the path or the
      // root would replace it.
      expect(screen.UNSAFE_getByType(Path).props.fill).toBeUndefined();
      expect(screen.UNSAFE_getByType(Svg).props.fill).toBeUndefined();
      expect(draw({ name, width: 24, height: 24, color: 'green' }).UNSAFE_getByType(Path).props.fill).toBe(
        'green',
      );
    },
  );

  it.each(['ucakUp', 'ucakDown'])('shows nothing of "%s" without a colour', (name) => {
    const group = groupOf(draw({ name, width: 24, height: 14 }));
    // With fill "none" and no stroke, nothing gets painted, although the shapes are still in the
    // tree. The colour goes to the stroke, not the fill.
    expect(group.fill).toBe('none');
    expect(group.stroke).toBeUndefined();
    expect(group.opacity).toBe(0.749);
    expect(groupOf(draw({ name, width: 24, height: 14, color: Colors.navyBlue })).stroke).toBe(
      Colors.navyBlue,
    );
  });

  it.each(['rentACarPerson', 'rentACarSuitcase', 'rentACarFuel', 'rentACarGear', 'rentACarGroup'])(
    'shows nothing of "%s" without a colour, but keeps its frame',
    (name) => {
      const screen = draw({ name, width: 14, height: 12 });
      // The paths have no fill of their own and inherit "none" from the root, so they stay
      // invisible while the frame still takes up 14 by 12 in the layout.
      expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ fill: 'none', width: 14, height: 12 });
      expect(screen.UNSAFE_getByType(Path).props.fill).toBeUndefined();
    },
  );

  // An empty colour counts as none here, so the shadow falls back to its grey. The coupon below
  // treats it differently.
  it.each<[string, string | undefined, string]>([
    ['no colour', undefined, '#D7DCE1'],
    ['an empty colour', '', '#D7DCE1'],
    ['a colour', Colors.red, Colors.red],
  ])('gives the smile ground shadow %s', (_case, color, shadow) => {
    const smile = draw({ name: 'smile', color });
    expect(smile.UNSAFE_getByType(Ellipse).props.fill).toBe(shadow);
    const rest = (screen: ReturnType<typeof draw>) =>
      [...screen.UNSAFE_getAllByType(Circle), ...screen.UNSAFE_getAllByType(Path)].map((s) => s.props);
    // Circles and paths are compared with those of "sad" drawn without a colour, so the colour
    // given to "smile" may reach nothing but the ellipse.
    expect(rest(smile)).toEqual(rest(draw({ name: 'sad' })));
  });

  // The default applies only when the colour is undefined; an empty string is passed on as it is.
  // Falling back on any falsy value would break the second row.
  it.each<[string | undefined, string]>([
    [undefined, '#034965'],
    ['', ''],
    [Colors.dusk, Colors.dusk],
  ])('fills the coupon with %p', (color, fill) => {
    expect(draw({ name: 'coupon', color }).UNSAFE_getByType(Path).props.fill).toBe(fill);
  });

  it.each(['digerOtel', 'digerGemi', 'digerUcak', 'roomProperty'])(
    'keeps "%s" in cerulean whatever the caller asks',
    (name) => {
      // Red is passed on purpose: if the colour leaked through, the fill would no longer be
      // cerulean.
      const screen = draw({ name, width: 32, height: 32, color: Colors.red });
      expect(screen.UNSAFE_getByType(Path).props.fill).toBe(Colors.cerulean);
    },
  );

  it.each<[string, string]>([
    ['homePassive', '#5D6782'],
    ['homeActive', Colors.lightBlue],
    ['othersPassive', '#5D6782'],
    ['profileActive', Colors.lightBlue],
    ['searchPassive', '#BDC1C6'],
    ['searchActive', Colors.cerulean],
  ])('paints the tab icon "%s" in %s', (name, colour) => {
    // Pink is in none of the rows, so a match proves that the tab icons carry their own colours
    // and ignore the caller's.
    expect(draw({ name, color: 'pink' }).UNSAFE_getByType(Path).props.fill).toBe(colour);
  });

  it('perforates the campaign ticket with a white 2-on-2-off dash', () => {
    // Exactly one line is expected in the ticket; a second one would make the query throw.
    const line = draw({ name: 'campaign' }).UNSAFE_getByType(Line).props;
    expect(line).toMatchObject({ stroke: '#FFFFFF', strokeDasharray: '2 2' });
  });
});
