/*
 * Lays out the texts of a call-back answer as a heading and three fixed steps joined by short
 * vertical lines.
 */
import { StyleSheet, View } from 'react-native';

import type { ContactMeResult } from '@/core/api/contactMe';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { ProcessStep } from './ProcessStep';

/** The box of the three steps that follow a call-back request. */
export function RequestProcess({ data }: { data: ContactMeResult }) {
  // The numbers come from the layout, not the answer. A missing heading falls back to an empty
  // text here, a missing step title in ProcessStep's default.
  return (
    <View style={styles.box}>
      <ScaledText style={styles.title}>{data.suctionTitle ?? ''}</ScaledText>
      <ProcessStep number={1} title={data.sectionTabFirst} />
      <View style={styles.line} />
      <ProcessStep number={2} title={data.sectionTabSecond} />
      <View style={styles.line} />
      <ProcessStep number={3} title={data.sectionTabThree} />
    </View>
  );
}

/**
 * The line covers 13 to 15 from the left, reaching the centre of ProcessStep's 30-wide circle, so
 * resizing the circle means moving the line.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.lightBlueGrey, borderRadius: 10, padding: 20, marginTop: 15 },
  title: { fontSize: 14, lineHeight: 21, ...Fonts.GothamBook, color: Colors.darkGrey, marginBottom: 10 },
  line: { width: 2, height: 20, marginLeft: 13, backgroundColor: Colors.darkGrey100 },
});
