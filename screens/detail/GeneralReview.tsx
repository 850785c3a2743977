/*
 * Turns a hotel's survey summary into a score header and a list of topic bars that can be expanded
 * and collapsed. The raw record is filtered and ordered on the first render, and that result stays
 * untouched as the baseline; a second state holds the rows actually drawn, which the link switches
 * between short and full. The header reads the prop on each render, so it follows a changed
 * summary while the bars do not. New bars therefore need a fresh mount, for example under another
 * React key.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SurveyGeneral } from '@/core/api/hotelDetail';
import { getCommentContentTRByKey } from '@/core/constants/reviews';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

/** One topic score of the summary. */
export interface TopicRow {
  /**
   * The summary's own property name; it serves as the React key and as part of the row's test ID.
   */
  key: string;
  text: string;
  /**
   * Comes from the topic table at first. The drawn copy of a row can differ, since expanding the
   * list sets it to false.
   */
  isHidden: boolean;
  /**
   * A finite number on a scale where 10 fills the track: 8.5 gives a bar of 85 per cent. The bar
   * is clamped but the printed number is not, so 12 would show a full bar beside "12".
   */
  value: number;
}

/** Keys of the summary that are no topic; `accommodationPoint` is never shown. */
const NOT_TOPICS = new Set([
  'customersPointColor',
  'customersPointText',
  'averagePoint',
  'commentCount',
  'reviewCount',
  'accommodationPoint',
]);

/**
 * The topic rows of a summary in the record's order, shown ones first. A key
 * the topic table does not know has no label and is left out.
 */
export const buildTopicRows = (surveyGeneral: SurveyGeneral | null | undefined): TopicRow[] => {
  const rows: TopicRow[] = [];
  // A null or missing summary becomes an empty object and so yields no rows, which also removes
  // the link under the list.
  for (const [key, value] of Object.entries(surveyGeneral ?? {})) {
    if (NOT_TOPICS.has(key)) continue;
    const content = getCommentContentTRByKey(key);
    // Scores may arrive as text: "8.5" becomes 8.5, while a word becomes NaN and is dropped by the
    // finite check below.
    const score = typeof value === 'number' ? value : Number(value);
    if (!content || !Number.isFinite(score)) continue;
    rows.push({ key, text: content.text, isHidden: content.isHidden, value: score });
  }
  // Two filters keep the relative order inside each half. Rows A (shown), B (hidden), C (shown)
  // come out as A, C, B, so expanding the list adds rows below the visible ones instead of pushing
  // in between them.
  return [...rows.filter((row) => !row.isHidden), ...rows.filter((row) => row.isHidden)];
};

/** The share of the track a score fills, in per cent (0 to 100). */
export const trackFill = (value: number): number => Math.min(100, Math.max(0, value * 10));

export type GeneralReviewProps = {
  surveyGeneral?: SurveyGeneral | null;
  /** Draw the title "Genel Değerlendirme". */
  isTitle?: boolean;
  /** Draw the score header. */
  isVisibleHeader?: boolean;
  testID?: string;
};

/** The review summary: the score header and one bar per topic, the later topics behind a link. */
export function GeneralReview({
  surveyGeneral,
  isTitle = true,
  isVisibleHeader = true,
  testID = 'generalReview',
}: GeneralReviewProps) {
  // Built once, when first shown: later changes of the summary do not rebuild it.
  const [firstRows] = useState(() => buildTopicRows(surveyGeneral));
  // Starts as the baseline array itself. The toggle must build new row objects and never change
  // these, or collapsing could not restore the first state.
  const [rows, setRows] = useState(firstRows);
  const [allShown, setAllShown] = useState(false);
  const summary = surveyGeneral ?? {};
  // Used for both the score box and the verdict text. The fallback applies to null or undefined
  // only, not to an empty string.
  const colour = summary.customersPointColor ?? Colors.shamrock;

  const toggle = () => {
    if (allShown) {
      // Collapsing goes back to the baseline, because the drawn rows have lost their hidden flags
      // by now.
      setRows(firstRows.map((row) => ({ ...row })));
      setAllShown(false);
    } else {
      // Expanding clears the flag on every row and leaves the order alone; the render skips a row
      // purely by this flag.
      setRows(rows.map((row) => ({ ...row, isHidden: false })));
      setAllShown(true);
    }
  };

  return (
    <View style={styles.container} testID={testID}>
      {isTitle ? <ScaledText style={styles.title}>Genel Değerlendirme</ScaledText> : null}
      {isVisibleHeader ? (
        <>
          <View style={styles.header} testID={`${testID}.header`}>
            <View style={[styles.scoreBox, { backgroundColor: colour }]}>
              <ScaledText style={styles.scoreText}>{String(summary.averagePoint ?? '')}</ScaledText>
            </View>
            <View style={styles.headerText}>
              <ScaledText style={[styles.verdict, { color: colour }]}>
                {summary.customersPointText ?? ''}
              </ScaledText>
              <ScaledText style={styles.counts}>
                {`${summary.reviewCount ?? 0} değerlendirme ve ${summary.commentCount ?? 0} yorum`}
              </ScaledText>
            </View>
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      {rows.map((row) =>
        row.isHidden ? null : (
          <View key={row.key} style={styles.row} testID={`${testID}.topic.${row.key}`}>
            <ScaledText style={styles.topic}>{row.text}</ScaledText>
            <View style={styles.trackRow}>
              <View style={styles.track}>
                <View
                  style={[styles.fill, { width: `${trackFill(row.value)}%` }]}
                  testID={`${testID}.topic.${row.key}.fill`}
                />
              </View>
              <ScaledText style={styles.value}>{String(row.value)}</ScaledText>
            </View>
          </View>
        ),
      )}
      {rows.length > 0 ? (
        <TouchableOpacity onPress={toggle} style={styles.link} testID={`${testID}.showAll`}>
          <ScaledText style={styles.linkText}>
            {allShown ? 'Değerlendirmeleri Azalt' : 'Tüm Değerlendirmeleri Gör'}
          </ScaledText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The track takes 90% and the value 10% of trackRow, so together they fill the line. The track
 * hides its overflow so that the square-edged fill follows the rounded ends.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, padding: 15 },
  title: { fontSize: 16, color: Colors.Primary, marginBottom: 15, ...Fonts.GothamBold },
  header: { flexDirection: 'row', alignItems: 'center' },
  scoreBox: { width: '15%', height: 47, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  scoreText: { fontSize: 20, color: Colors.white, ...Fonts.GothamMedium },
  headerText: { flex: 1, marginLeft: 12 },
  verdict: { fontSize: 15, ...Fonts.GothamBold },
  counts: { fontSize: 13, color: Colors.dusk, marginTop: 4, ...Fonts.GothamBook },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightBlueGrey, marginVertical: 15 },
  row: { marginBottom: 12 },
  topic: { fontSize: 15, color: Colors.Primary, marginBottom: 6, ...Fonts.GothamBook },
  trackRow: { flexDirection: 'row', alignItems: 'center' },
  track: { width: '90%', height: 4, borderRadius: 2, backgroundColor: Colors.grey2, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: Colors.shamrock },
  value: { width: '10%', fontSize: 13, textAlign: 'right', color: Colors.dusk, ...Fonts.GothamMedium },
  link: { alignItems: 'center', paddingVertical: 8 },
  linkText: { fontSize: 14, color: Colors.cerulean, ...Fonts.GothamMedium },
});
