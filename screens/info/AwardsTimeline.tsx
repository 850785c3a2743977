/*
 * Draws year sections as a scrolling list, each award a row with a circle and a dotted line on the
 * left and its texts on the right. It keeps no state and shows the sections in the order given.
 * The line looks unbroken within a year because the rows after the first are pulled up over the
 * padding of the row above.
 */
import { SectionList, StyleSheet, View } from 'react-native';

import type { AwardSection } from '@/core/api/infoPages';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

/** The awards by year, each year's awards on one dotted line. */
export function AwardsTimeline({ awards }: { awards: AwardSection[] }) {
  // The index counts within a section and starts at 0 for each year. That keeps two awards with
  // the same title in one year apart in their keys, and leaves the first row of a year without the
  // joined style, so it does not slide up under the year heading.
  return (
    <SectionList
      style={styles.list}
      sections={awards}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={(item, index) => `${item.awardTitle}-${index}`}
      renderSectionHeader={({ section }) => (
        <ScaledText style={styles.year} testID={`awards.year.${section.year}`}>
          {section.year}
        </ScaledText>
      )}
      renderItem={({ item, index }) => (
        <View style={[styles.entry, index > 0 ? styles.joined : null]}>
          <View style={styles.timeline}>
            <View style={styles.circle}>
              <View style={styles.centre} />
            </View>
            <View style={styles.line} />
          </View>
          <View style={styles.texts}>
            <ScaledText style={styles.title}>{item.awardTitle}</ScaledText>
            <ScaledText style={styles.detail}>{item.awardDate}</ScaledText>
            <ScaledText style={styles.detail}>{item.awardDetail}</ScaledText>
          </View>
        </View>
      )}
      testID="awards.timeline"
    />
  );
}

/**
 * The -16 of joined cancels the paddingBottom of 16 in entry, so the next circle starts where the
 * line above ends; change the two together. The line fills the height left under the circle and is
 * at least 40 high, which makes the left column at least 16 + 40 = 56. The gap between the texts
 * of two awards comes from the padding inside texts.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 15 },
  year: { fontSize: 20, ...Fonts.GothamBold, color: Colors.Secondary, marginTop: 20, marginBottom: 10 },
  entry: { flexDirection: 'row', paddingBottom: 16 },
  joined: { marginTop: -16 },
  timeline: { width: 16, alignItems: 'center', marginRight: 12 },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.white },
  line: {
    flex: 1,
    width: 0,
    borderLeftWidth: 1,
    borderStyle: 'dotted',
    borderColor: Colors.Primary,
    minHeight: 40,
  },
  texts: { flex: 1, paddingBottom: 16 },
  title: { fontSize: 16, ...Fonts.GothamBold, color: Colors.Primary },
  detail: { marginTop: 2, fontSize: 12, ...Fonts.GothamBook, color: Colors.textBlue },
});
