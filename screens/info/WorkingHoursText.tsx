/*
 * Splits a sentence around its first time range and renders the three pieces as nested text, so
 * the highlighted range still flows and wraps with the words around it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

/**
 * Needs two-digit hours and a hyphen without spaces, so "9:00-18:00" and "09:00 - 24:00" are not
 * found. Digits are not checked as real times.
 */
const TIME_RANGE = /\d{2}:\d{2}-\d{2}:\d{2}/;

/** The text split around its first time range ("09:00-24:00"); no range leaves it whole. */
export const splitWorkingHours = (text: string): { before: string; range: string; after: string } => {
  // For "Her gün 09:00-24:00 arası" the index is 8 and the match 11 long, so the rest starts at 19
  // with " arası".
  const match = TIME_RANGE.exec(text);
  if (!match) return { before: text, range: '', after: '' };
  return {
    before: text.slice(0, match.index),
    range: match[0],
    after: text.slice(match.index + match[0].length),
  };
};

/** The working hours with their time range highlighted. */
export function WorkingHoursText({ text = '' }: { text?: string }) {
  const { before, range, after } = splitWorkingHours(text);
  return (
    <ScaledText style={styles.text} testID="callMe.workingHours">
      {before}
      {range ? (
        <ScaledText style={styles.range} testID="callMe.workingHours.range">
          {range}
        </ScaledText>
      ) : null}
      {after}
    </ScaledText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21, ...Fonts.GothamBook, color: Colors.darkGrey, marginTop: 10 },
  range: { ...Fonts.GothamBold, color: Colors.Secondary },
});
