/*
 * Draws five card schemes as small SVG plates in a centred row. Plate supplies the border, the
 * label and the canvas, and Discs or Letters fill it; both rely on Plate's coordinates and cannot
 * be drawn outside an Svg.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// The schemes the card tab takes, drawn here as plain marks: two overlapping
// discs for the two Mastercard schemes, lettered plates for the others.

const W = 46;
/**
 * Text is centred through W / 2, which is 23, but the discs use fixed numbers around that same
 * centre, so a new W moves the letters and not the discs.
 */
const H = 30;

/**
 * The label serves both as the accessibility label and as the end of the testID, so rewording it
 * also changes the id that tests look up.
 */
function Plate({ children, label }: { children: ReactNode; label: string }) {
  return (
    <View style={styles.plate} accessibilityLabel={label} testID={`cardSchemes.${label}`}>
      <Svg width={W} height={H} viewBox={`0 0 ${W} ${H}`}>
        <Rect x={0.5} y={0.5} width={W - 1} height={H - 1} rx={4} fill="#fff" stroke="#dfe3e8" />
        {children}
      </Svg>
    </View>
  );
}

/**
 * Discs of radius 9 at x = 18 and 28 meet at x = 23, about 7.5 from the middle line y = 15. The
 * overlap path spans 7.6 to 22.4 to match, so a change of radius or centre needs a new path.
 */
const Discs = ({ left, right, overlap }: { left: string; right: string; overlap: string }) => (
  <>
    <Circle cx={18} cy={15} r={9} fill={left} />
    <Circle cx={28} cy={15} r={9} fill={right} />
    <Path d="M23 7.6a9 9 0 0 1 0 14.8a9 9 0 0 1 0-14.8z" fill={overlap} />
  </>
);

/**
 * The baseline stays at y = 19 whatever the size, so larger letters grow upwards and the space
 * below stays free for a second line.
 */
const Letters = ({ text, color, size = 11 }: { text: string; color: string; size?: number }) => (
  <SvgText x={W / 2} y={19} fontSize={size} fontWeight="bold" fill={color} textAnchor="middle">
    {text}
  </SvgText>
);

/** The row of the five card schemes under the card form of every payment step's card tab. */
export function CardSchemeMarks({ testID = 'cardSchemes' }: { testID?: string }) {
  // Children are painted in order: on the American Express plate the blue rectangle has to come
  // before the white letters, or it would hide them.
  return (
    <View style={styles.row} testID={testID}>
      <Plate label="Mastercard">
        <Discs left="#eb001b" right="#f79e1b" overlap="#ff5f00" />
      </Plate>
      <Plate label="Maestro">
        <Discs left="#0099df" right="#eb001b" overlap="#6c6bbd" />
      </Plate>
      <Plate label="Visa">
        <Letters text="VISA" color="#1a1f71" size={12} />
      </Plate>
      <Plate label="Visa Electron">
        <Letters text="VISA" color="#1a1f71" size={10} />
        <SvgText x={W / 2} y={26} fontSize={5} fill="#f7a600" textAnchor="middle">
          Electron
        </SvgText>
      </Plate>
      <Plate label="American Express">
        <Rect x={4} y={5} width={W - 8} height={H - 10} rx={2} fill="#2e77bc" />
        <Letters text="AMEX" color="#fff" size={10} />
      </Plate>
    </View>
  );
}

/**
 * Each plate takes 46 plus 3 on either side, so five need 260 in width; in a narrower row the last
 * ones wrap onto a new line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 15 },
  plate: { marginHorizontal: 3 },
});
