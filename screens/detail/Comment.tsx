/*
 * Draws a guest's comment as a card: a head row with a drawn face, name, age of the comment and
 * coloured score box, then the liked and disliked texts. Blank texts are filtered out before
 * drawing, and the divider depends on the same two checks, so a comment without words ends after
 * its head row. The list's title is drawn inside the first card, above the head row.
 */
import { MaterialCommunityIcons } from '@/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { UserCommentInfo } from '@/core/api/hotelDetail';
import { fromNowToTimeFormat } from '@/core/utils/dates';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export type CommentProps = {
  /** Position in the list; the first card carries the list's title. */
  index: number;
  /**
   * Title of the whole list. Cards after the first ignore it, so the list may hand the same value
   * to every card.
   */
  commentTitle?: string;
  userCommentInfo: UserCommentInfo;
  /**
   * Also the prefix for the ids of the title, date, score and divider. Left out, it follows the
   * index, such as `comment.3`.
   */
  testID?: string;
};

/**
 * A type guard, so a passed check also narrows away null and undefined. Text made of spaces alone
 * counts as none: '  ' gives false, ' ok ' gives true and is still drawn untrimmed.
 */
const hasText = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** The score box's colour: green from 7 up, orange below. */
export const commentScoreColor = (averagePoint: number | null | undefined): string =>
  typeof averagePoint === 'number' && averagePoint >= 7 ? Colors.warmGreen : Colors.squash;

/** One guest comment: name, how long ago, score, and what the guest liked and disliked. */
export function Comment({ index, commentTitle, userCommentInfo, testID = `comment.${index}` }: CommentProps) {
  // Whether this is the first card is fixed when it is created.
  const [isFirst] = useState(index === 0);
  const { customerName, surveyDate, averagePoint, positiveComment, negativeComment } = userCommentInfo;
  // Worked out once, because the divider and the text row must agree: a divider with no row under
  // it would close the card with a stray line.
  const liked = hasText(positiveComment);
  const disliked = hasText(negativeComment);
  // `??` replaces null and undefined but not 0, so a score of 0 is drawn as "0" on orange. A
  // missing score leaves an empty orange box, 6.9 is orange and 7 is green.
  return (
    <View style={styles.card} testID={testID}>
      {isFirst && hasText(commentTitle) ? (
        <ScaledText style={styles.title} testID={`${testID}.title`}>
          {commentTitle}
        </ScaledText>
      ) : null}
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Avatar />
        </View>
        <View style={styles.who}>
          <ScaledText style={styles.name}>{customerName ?? ''}</ScaledText>
          <ScaledText style={styles.when} testID={`${testID}.date`}>
            {surveyDate ? fromNowToTimeFormat(surveyDate) : ''}
          </ScaledText>
        </View>
        <View
          style={[styles.score, { backgroundColor: commentScoreColor(averagePoint) }]}
          testID={`${testID}.score`}
        >
          <ScaledText style={styles.scoreText}>{String(averagePoint ?? '')}</ScaledText>
        </View>
      </View>
      {liked || disliked ? <View style={styles.divider} testID={`${testID}.divider`} /> : null}
      {liked ? (
        <View style={styles.textRow}>
          <View style={styles.icon}>
            <MaterialCommunityIcons name="emoticon-happy-outline" size={22} color={Colors.greenBlue} />
          </View>
          <ScaledText style={styles.text}>{positiveComment}</ScaledText>
        </View>
      ) : null}
      {disliked ? (
        <View style={styles.textRow}>
          <View style={styles.icon}>
            <MaterialCommunityIcons name="emoticon-sad-outline" size={22} color={Colors.coralPink} />
          </View>
          <ScaledText style={styles.text}>{negativeComment}</ScaledText>
        </View>
      ) : null}
    </View>
  );
}

/** The guest's picture: the same drawn face for every guest. */
function Avatar() {
  // The large circle fills the 46 by 46 view box. The path draws the shoulders from x = 8 through
  // 23 to 38, and its arc runs 30 back to the start.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 46 46">
      <Circle cx="23" cy="23" r="23" fill={Colors.paleBlue} />
      <Circle cx="23" cy="18" r="8" fill={Colors.lightGreyBlue} />
      <Path d="M8 39c3-8 9-12 15-12s12 4 15 12a22 22 0 0 1-30 0z" fill={Colors.lightGreyBlue} />
    </Svg>
  );
}

/**
 * The font is spread last in the text styles, so its keys win over equal ones before it. In the
 * head row the face takes 10% and the score 15%, and the name fills what is left. In the text
 * rows, icon and text add up to 100%, so a long text wraps beside its icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginTop: 10, padding: 15 },
  title: { fontSize: 16, color: Colors.Primary, marginTop: 20, marginBottom: 25, ...Fonts.GothamBold },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  avatar: { width: '10%', height: 46 },
  who: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  name: { fontSize: 14, color: Colors.Primary, ...Fonts.GothamBold },
  when: { fontSize: 12, color: Colors.blueyGrey, marginTop: 4, ...Fonts.GothamBook },
  score: { width: '15%', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  scoreText: { fontSize: 16, color: Colors.white, ...Fonts.GothamMedium },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightBlueGrey, marginVertical: 12 },
  textRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  icon: { width: '10%' },
  text: { width: '90%', fontSize: 14, color: Colors.dusk, ...Fonts.GothamBook },
});
