/*
 * Turns an icon name with an optional size and colour into a vector drawing. The component appends
 * "Icon" to the name, finds that key in a table of drawing routines and calls the routine with
 * width, height and colour, in that order. The routines decide what to do with them: some scale to
 * the frame, some keep a fixed frame, and some draw at one scale whatever the frame. Defaults
 * therefore sit in the routines, not in the component. Small builders make the entries that share
 * a shape, and the exported name list is read off the same table.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect, Svg } from './svgElements';

import { SvgIconPaths as P } from '@/icons/svgIconData';
import { Colors } from '@/theme/Colors';

/** A frame size: a number of points, or a text holding one ("24"). */
type Size = number | string;

export type SvgIconProps = {
  /** Icon name, compared exactly (case included). */
  name?: string;
  /**
   * Handed on unchanged. Leaving it out lets the routine's own default apply, where it has one;
   * defaults replace only undefined, so an empty text would reach the drawing as it is.
   */
  width?: Size;
  height?: Size;
  color?: string;
};

/**
 * Draws one of the app's named vector icons. Each drawing keeps its own frame,
 * view box and colours and uses the caller's width, height and colour only
 * where its catalogue entry says so. A name without a drawing draws nothing.
 */
export function SvgIcon({ name, width, height, color }: SvgIconProps) {
  if (name === undefined) return null;
  const key = `${name}Icon`;
  // Calling a missing entry would throw, so an unlisted key ends here with null. "otel" becomes
  // "otelIcon" and is found, while "Otel" becomes "OtelIcon" and an empty name becomes "Icon",
  // neither of which is in the table.
  if (!Object.prototype.hasOwnProperty.call(icons, key)) return null;
  // The routine runs as a plain function, not as a component of its own. A hook placed inside one
  // would count as a hook of SvgIcon, and the hook order would break when the name changes.
  return icons[key](width, height, color);
}

/**
 * Values arrive by position, so a routine that wants only the colour must still list the two sizes
 * before it, as ucakIcon does with _width and _height.
 */
type Routine = (width?: Size, height?: Size, color?: string) => ReactElement;

// View box equal to the frame: the artwork is drawn in its own units from the
// top left corner. Without both sizes there is no view box at all.
const frameBox = (width?: Size, height?: Size) =>
  width === undefined || height === undefined ? undefined : `0 0 ${width} ${height}`;

const TAB_PASSIVE = '#5D6782';
const DRAWER_GREY = '#465280';
const FACE_FILL = '#F5F7F9';
const FACE_LINE = '#D7DCE1';
const SKY = '#29A9E0';

/**
 * Builds a tab routine whose view box is the artwork's own box, so another frame scales the
 * drawing: a box of 18 by 20 drawn at 36 by 40 comes out twice as large. With `fixed` the caller's
 * size is ignored and the frame stays at the box. The caller's colour is never read. `colour` is a
 * function so that the palette is looked up at each draw, whereas the path data is taken once,
 * when the table is built.
 */
function tabIcon(d: string, box: [number, number], colour: () => string, fixed = false): Routine {
  return function drawTab(width = box[0], height = box[1]) {
    return (
      <Svg
        width={fixed ? box[0] : width}
        height={fixed ? box[1] : height}
        viewBox={`0 0 ${box[0]} ${box[1]}`}
      >
        <Path d={d} fill={colour()} />
      </Svg>
    );
  };
}

/**
 * Takes no arguments, so whatever size or colour the caller passes has no effect. The outline uses
 * the same colour as the fill and thickens the shape slightly: half of the 0.3 stroke, 0.15 units,
 * falls outside the edge.
 */
function searchTab(colour: () => string): Routine {
  return function drawSearchTab() {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={P.search} fill={colour()} stroke={colour()} strokeWidth={0.3} />
      </Svg>
    );
  };
}

/**
 * Only the ellipse under the head varies. The head's radius of 38.75 plus half its 2.5 stroke
 * makes 40, so it spans 3 to 83 across and 1 to 81 down. The ellipse spans 89 to 97, which leaves
 * a gap below the head and still fits the height of 98.
 */
const face = (shadow: string) => (
  <Svg width={86} height={98} viewBox="0 0 86 98">
    <Ellipse cx={43} cy={93} rx={28} ry={4} fill={shadow} />
    <Circle cx={43} cy={41} r={38.75} fill={FACE_FILL} stroke={FACE_LINE} strokeWidth={2.5} />
    <Circle cx={30} cy={34} r={3.5} fill={FACE_LINE} />
    <Circle cx={56} cy={34} r={3.5} fill={FACE_LINE} />
    <Path d="M28 60Q43 47 58 60" fill="none" stroke={FACE_LINE} strokeWidth={3} strokeLinecap="round" />
  </Svg>
);

/**
 * The second path must come after the first, because later elements paint over earlier ones. The
 * view box stays 13 units square, so a frame of 16 enlarges both paths by 16/13, about 1.23,
 * without changing how they sit together.
 */
const seal = (sealColour: string, percentColour: string, frame: number) => (
  <Svg width={frame} height={frame} viewBox="0 0 13 13">
    <Path d={P.discountSeal} fill={sealColour} />
    <Path d={P.discountPercent} fill={percentColour} />
  </Svg>
);

// Icons of the rent-a-car cards: drawn unscaled, the root set to no fill.
function rentACarIcon(d: string): Routine {
  // There are no defaults here: size and colour come from the caller or are absent. Without a
  // colour the path has no fill of its own and inherits the root's "none", so nothing is visible.
  return function drawRentACar(width, height, color) {
    return (
      <Svg width={width} height={height} viewBox={frameBox(width, height)} fill="none">
        <Path d={d} fill={color} />
      </Svg>
    );
  };
}

/**
 * Frame and view box are the same, so one path unit is one point. A stroke width in `extra`
 * outlines the path in its fill colour, making it bolder. The test is against undefined, so a
 * width of 0 still counts as given.
 */
const fixedIcon = (d: string, w: number, h: number, fill: string, extra?: { stroke?: number }) => (
  <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`}>
    <Path
      d={d}
      fill={fill}
      stroke={extra?.stroke === undefined ? undefined : fill}
      strokeWidth={extra?.stroke}
    />
  </Svg>
);

// The icon table: one drawing routine per name, under the name followed by "Icon".
const icons: Record<string, Routine> = {
  // Products and travel
  otelIcon: (width = 25, height = 22, color) => (
    <Svg width={width} height={height} viewBox="0 0 25 22">
      <Path d={P.otel} fill={color} />
    </Svg>
  ),
  turIcon: (width = 19, height = 22, color) => (
    <Svg width={width} height={height} viewBox="0 0 19 22">
      <Path d={P.tur} fill={color} />
    </Svg>
  ),
  // The frame is fixed because the caller's sizes are skipped; the colour is the only value used.
  ucakIcon: (_width, _height, color) => (
    <Svg width={26} height={25} viewBox="0 0 26 25">
      <Path d={P.ucak} fill={color} />
    </Svg>
  ),
  // There is no view box, so path units are points and a larger frame adds empty space instead of
  // enlarging the drawing. The path sets no paint itself: outline, colour and opacity are
  // inherited from the group.
  ucakUpIcon: (width, height, color) => (
    <Svg width={width} height={height}>
      <G
        fill="none"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity={0.749}
      >
        <Path d={P.ucakUp} />
      </G>
    </Svg>
  ),
  ucakDownIcon: (_width, _height, color) => (
    <Svg width={28} height={24} viewBox="0 0 28 24">
      <G
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity={0.749}
      >
        <Path d={P.ucakDown} />
      </G>
    </Svg>
  ),
  flightToIcon: () => fixedIcon(P.flightTo, 24, 14, '#8B96A7'),
  changeFromToIcon: () => fixedIcon(P.changeFromTo, 21, 29, '#F6AC1C'),
  // This key shares its name with the builder above but does not use it: the drawing is always 23
  // by 22 and white, whatever the caller passes.
  rentACarIcon: () => fixedIcon(P.rentACar, 23, 22, 'white'),
  rentACarAgeIcon: () => fixedIcon(P.rentACarAge, 18, 22, '#034965'),
  rentACarPersonIcon: rentACarIcon(P.rentACarPerson),
  rentACarSuitcaseIcon: rentACarIcon(P.rentACarSuitcase),
  rentACarFuelIcon: rentACarIcon(P.rentACarFuel),
  rentACarGearIcon: rentACarIcon(P.rentACarGear),
  rentACarGroupIcon: rentACarIcon(P.rentACarGroup),

  // Markers, arrows and list controls
  pinIcon: (width = 9, height = 19, color = SKY) => (
    <Svg width={width} height={height} viewBox={frameBox(width, height)}>
      <Ellipse cx={4.5} cy={17.5} rx={4.5} ry={1.5} fill="#E0E6EE" />
      <Line x1={4.5} y1={8} x2={4.5} y2={17.5} stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={4.5} cy={4.5} r={4.5} fill={color} />
      <Circle cx={4.5} cy={4.5} r={1.6} fill="#FFF" />
    </Svg>
  ),
  // The view box follows the frame, so the arrows do not scale. The default gives "0 0 10 14",
  // which they fill exactly; a frame of 20 by 28 gives "0 0 20 28" and leaves them 10 by 14 in the
  // top left corner, and a smaller frame cuts them off.
  arrowsIcon: (width = 10, height = 14, color = SKY) => (
    <Svg width={width} height={height} viewBox={frameBox(width, height)}>
      <Line x1={2.5} y1={4} x2={2.5} y2={14} stroke={color} strokeWidth={1.2} />
      <Polygon points="0,4.5 2.5,0 5,4.5" fill={color} />
      <Line x1={7.5} y1={0} x2={7.5} y2={10} stroke={color} strokeWidth={1.2} />
      <Polygon points="5,9.5 7.5,14 10,9.5" fill={color} />
    </Svg>
  ),
  // Three centred bars, each 1.8 high and starting 3.6 below the last, so the third ends at 7.2 +
  // 1.8 = 9, the default height. As with the arrows, a larger frame does not enlarge them.
  filterIcon: (width = 12, height = 9, color = SKY) => (
    <Svg width={width} height={height} viewBox={frameBox(width, height)}>
      <Rect x={0} y={0} width={12} height={1.8} rx={0.9} fill={color} />
      <Rect x={2} y={3.6} width={8} height={1.8} rx={0.9} fill={color} />
      <Rect x={4} y={7.2} width={4} height={1.8} rx={0.9} fill={color} />
    </Svg>
  ),
  // The points stay 1.25 units from the sides and the top because the square caps reach past the
  // line ends; with less room the frame would clip them.
  arrowBottomIcon: () => (
    <Svg width={11} height={7} viewBox="0 0 11 7">
      <Polyline
        points="1.25,1.25 5.5,5.25 9.75,1.25"
        fill="none"
        stroke="#EE9A12"
        strokeWidth={1.5}
        strokeLinecap="square"
      />
    </Svg>
  ),
  // The view box has another shape than the default frame, and the smaller scale wins: 15/28,
  // about 0.54, against 15/17. The arrow's box is thus 15 high but only about 9.1 wide, centred in
  // the 15 by 15 frame.
  arrowRightIcon: (width = 15, height = 15) => (
    <Svg width={width} height={height} viewBox="0 0 17 28">
      <Path d={P.arrowRight} fill={Colors.hyperLink} stroke={Colors.hyperLink} strokeWidth={0.5} />
    </Svg>
  ),
  uyariIcon: () => fixedIcon(P.uyari, 13, 13, '#FF5821'),
  InfoCircleIcon: () => fixedIcon(P.InfoCircle, 16, 16, '#003466'),
  drawerFilterSearchIcon: () => (
    <Svg width={15} height={15} viewBox="0 0 15 15">
      <G
        opacity={0.283}
        fill="none"
        stroke={DRAWER_GREY}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d={P.drawerFilterSearch} />
      </G>
    </Svg>
  ),
  drawerFilterDateIcon: () => (
    <Svg width={14} height={16} viewBox="0 0 14 16">
      <G opacity={0.281} fill={DRAWER_GREY}>
        <Path d={P.drawerFilterDate} />
      </G>
    </Svg>
  ),
  drawerFilterPersonIcon: () => (
    <Svg width={15} height={15} viewBox="0 0 15 15">
      <G opacity={0.292} fill={DRAWER_GREY}>
        <Path d={P.drawerFilterPerson} />
      </G>
    </Svg>
  ),

  // Rooms, badges and payment
  roomDateIcon: () => (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <G fill={Colors.cerulean}>
        <Path d={P.ring26} />
        <Path d={P.roomDateCalendar} />
      </G>
    </Svg>
  ),
  roomPropertyIcon: () => fixedIcon(P.roomProperty, 26, 26, Colors.cerulean),
  roomPaymentConditionsIcon: (width = 26, height = 26, color = SKY) => (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <G fill={color}>
        <Path d={P.ring26} />
        <Path d={P.roomLira} />
      </G>
    </Svg>
  ),
  morePicIcon: () => fixedIcon(P.morePic, 23, 24, '#FFFFFF'),
  // The white bar comes after the group so that it paints over the filled shapes; placed before
  // them it could be covered.
  accommodationIcon: () => (
    <Svg width={13} height={19} viewBox="0 0 13 19">
      <G fill={Colors.navyBlue}>
        <Path d={P.accommodationSteam} />
        <Path d={P.accommodationCup} />
      </G>
      <Rect x={2.6} y={8.4} width={1.1} height={4.6} rx={0.55} fill="#FFF" />
    </Svg>
  ),
  whiteDiscountIcon: () => seal('#FFFFFF', '#00B44A', 13),
  discountIcon: () => seal('#71c684', '#fff', 16),
  magicIcon: () => fixedIcon(P.magic, 14, 14, '#FFFFFF'),
  whiteCoronaIcon: (width = 16, height = 16) => (
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <G fill="#FFFFFF">
        <Path d={P.ring18} />
        <Path d={P.coronaVirus} />
      </G>
    </Svg>
  ),
  // The turn is written as a string because the browser version of these elements throws on a
  // transform record. It is counter-clockwise by 45 degrees about the circle's centre, and the
  // dashed line sits inside the group so that it turns with the ticket.
  campaignIcon: () => (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#FFFFFF" />
      <G transform="rotate(-45 20 20)">
        <Path d={P.campaignTicket} fill="#0A2882" />
        <Line x1={24} y1={14.5} x2={24} y2={25.5} stroke="#FFFFFF" strokeWidth={1} strokeDasharray="2 2" />
      </G>
    </Svg>
  ),
  // The view box starts at -3 to take in artwork above zero. Its 19 units of height in a 26-point
  // frame leave 3.5 points free above and below, since the width holds the scale at 1.
  couponIcon: (_width, _height, color = '#034965') => (
    <Svg width={25} height={26} viewBox="0 -3 25 19">
      <Path d={P.coupon} fill={color} />
    </Svg>
  ),
  creditCardIcon: () => fixedIcon(P.creditCard, 21, 14, '#24AAE1'),

  // Others menu
  digerOtelIcon: () => fixedIcon(P.digerOtel, 23, 20, Colors.cerulean),
  digerTurIcon: () => fixedIcon(P.digerTur, 17, 20, Colors.cerulean),
  // The stroke of 0.8 is centred on the edge, so it adds 0.4 units all round in the fill's colour.
  digerGemiIcon: () => fixedIcon(P.digerGemi, 22, 21, Colors.cerulean, { stroke: 0.8 }),
  digerUcakIcon: () => fixedIcon(P.digerUcak, 20, 20, Colors.cerulean, { stroke: 0.3 }),
  digerMusteriHizmetleriIcon: () => (
    <Svg width={17} height={21} viewBox="0 0 17 21">
      <G fill={Colors.cerulean}>
        <Path d={P.digerPhone} />
        <Path d={P.digerHours} />
      </G>
    </Svg>
  ),
  digerSatisOfisleriIcon: () => (
    <Svg width={16} height={21} viewBox="0 0 16 21">
      <G fill={Colors.cerulean} stroke={Colors.cerulean} strokeWidth={0.5}>
        <Path d={P.digerMap} />
        <Path d={P.digerMapPin} />
      </G>
    </Svg>
  ),
  digerFirsatlarIcon: () => fixedIcon(P.digerFirsatlar, 20, 21, Colors.cerulean),
  digerSondakikaOtelleriIcon: () => fixedIcon(P.digerSondakikaOtelleri, 18, 18, Colors.cerulean),

  // Faces and messages
  sadIcon: () => face(FACE_LINE),
  // Only the ground shadow takes the colour; an empty text also falls back.
  smileIcon: (_width, _height, color) => face(color || FACE_LINE),
  // Size has no default, but the view box is constant, so the drawing scales with the frame the
  // caller gives. The colour is not used.
  smileyIcon: (width, height) => (
    <Svg width={width} height={height} viewBox="0 0 76 76">
      <Circle cx={38} cy={38} r={34} fill="#003466" opacity={0.3} />
      <Path d={P.smileyFace} fill="#003466" />
    </Svg>
  ),
  surveyIcon: () => (
    <Svg width={24} height={19} viewBox="0 0 24 19">
      <Path d={P.surveyBubble} fill="#0A2882" />
      <Rect x={5} y={4.5} width={14} height={1.8} rx={0.9} fill="#fff" />
      <Rect x={5} y={8.5} width={9} height={1.8} rx={0.9} fill="#fff" />
    </Svg>
  ),
  callByVelantraIcon: (width, height, color) => (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={P.callByVelantra} fill={color} />
    </Svg>
  ),

  // Tab-bar pairs
  homePassiveIcon: tabIcon(P.home, [18, 20], () => TAB_PASSIVE),
  homeActiveIcon: tabIcon(P.home, [18, 20], () => Colors.lightBlue),
  favoritesPassiveIcon: tabIcon(P.favorites, [22, 20], () => TAB_PASSIVE, true),
  favoritesActiveIcon: tabIcon(P.favorites, [22, 20], () => Colors.lightBlue, true),
  reservationsPassiveIcon: tabIcon(P.reservations, [21, 20], () => TAB_PASSIVE),
  reservationsActiveIcon: tabIcon(P.reservations, [21, 20], () => Colors.lightBlue),
  profilePassiveIcon: tabIcon(P.profile, [20, 20], () => TAB_PASSIVE),
  profileActiveIcon: tabIcon(P.profile, [20, 20], () => Colors.lightBlue),
  othersPassiveIcon: tabIcon(P.others, [24, 20], () => TAB_PASSIVE),
  othersActiveIcon: tabIcon(P.others, [24, 20], () => Colors.lightBlue),
  searchPassiveIcon: searchTab(() => '#BDC1C6'),
  searchActiveIcon: searchTab(() => Colors.cerulean),
};

/** The names that draw, in catalogue order. */
export const SvgIconNames: readonly string[] = Object.keys(icons).map((key) => key.slice(0, -'Icon'.length));
