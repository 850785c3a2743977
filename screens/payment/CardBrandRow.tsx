/*
 * Draws five fixed card marks as SVG and spreads them across one row. Mastercard and Wordmark both
 * place their shapes inside Frame, which owns the canvas and the border, so they share one
 * coordinate space of 48 by 30.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Fonts } from '@/theme/Fonts';

// Our own drawings of the card brands a payment takes: two Mastercard marks
// (on light and on dark), Visa, Visa Electron and American Express.

const W = 48;
/**
 * W and H are both the drawn size and the viewBox, so one drawing unit is one layout unit. The
 * disc positions are plain numbers centred on x = 24, so they have to be moved by hand if W
 * changes.
 */
const H = 30;

/**
 * The half-unit inset keeps the border whole: a stroke one unit wide centred on 0.5 covers 0 to 1,
 * while on 0 its outer half would be clipped. Children come after the rectangle and so are painted
 * over it.
 */
function Frame({ fill, children }: { fill: string; children: ReactNode }) {
  return (
    <Svg width={W} height={H} viewBox={`0 0 ${W} ${H}`}>
      <Rect x={0.5} y={0.5} width={W - 1} height={H - 1} rx={4} fill={fill} stroke="#d9dde3" />
      {children}
    </Svg>
  );
}

/**
 * The discs of radius 8 at x = 19 and 29 cross at x = 24, about 6.2 above and below y = 15. The
 * path fills that lens from 8.8 to 21.2 and has to come last to cover both discs.
 */
function Mastercard({ dark = false }: { dark?: boolean }) {
  return (
    <Frame fill={dark ? '#1d2a3a' : '#ffffff'}>
      <Circle cx={19} cy={15} r={8} fill="#eb001b" />
      <Circle cx={29} cy={15} r={8} fill="#f79e1b" opacity={0.9} />
      <Path d="M24 8.8a8 8 0 0 1 0 12.4a8 8 0 0 1 0-12.4z" fill="#ff5f00" />
    </Frame>
  );
}

/**
 * With a `sub` the word moves up from y = 19 to 15 and shrinks from 11 to 10, leaving room for the
 * second line at y = 24.
 */
function Wordmark({ word, sub, fill, color }: { word: string; sub?: string; fill: string; color: string }) {
  return (
    <Frame fill={fill}>
      <SvgText
        x={W / 2}
        y={sub ? 15 : 19}
        fontSize={sub ? 10 : 11}
        fontFamily={Fonts.GothamBold.fontFamily}
        fontStyle="italic"
        fill={color}
        textAnchor="middle"
      >
        {word}
      </SvgText>
      {sub ? (
        <SvgText
          x={W / 2}
          y={24}
          fontSize={6}
          fontFamily={Fonts.GothamBook.fontFamily}
          fill={color}
          textAnchor="middle"
        >
          {sub}
        </SvgText>
      ) : null}
    </Frame>
  );
}

/** The row of the five card-brand marks under a card form. */
export function CardBrandRow({ testID = 'cardBrands' }: { testID?: string }) {
  // The label names four brands for five marks because Mastercard is drawn twice, once light and
  // once dark.
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityLabel="Mastercard, Visa, Visa Electron, American Express"
    >
      <Mastercard />
      <Mastercard dark />
      <Wordmark word="VISA" fill="#ffffff" color="#1a1f71" />
      <Wordmark word="VISA" sub="Electron" fill="#ffffff" color="#1a1f71" />
      <Wordmark word="AMEX" fill="#2e77bc" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, marginTop: 15 },
});
