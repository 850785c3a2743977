/*
 * Draws a pressable row from a hotel's survey figures and holds the rule for whether such a row is
 * worth showing. The row does not apply that rule itself, so the caller has to ask first.
 */
import { TouchableOpacity, View } from 'react-native';

import { SURVEY_COLORS_MAP, SURVEY_LABEL_MAP } from '@/core/constants/reviews';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { HotelDetailStyles as styles } from './HotelDetailStyles';

/**
 * The figures may be null or absent, and then the typeof tests of showsReviewSummary give false. A
 * score of 5.1 with 5 reviews passes; exactly 5 with 100 reviews does not.
 */
export type ReviewSummaryRowProps = {
  surveyPoint?: number | null;
  reviewCount?: number | null;
  customersPointCssName?: string | null;
  onPress: () => void;
  testID?: string;
};

/** Whether a hotel's score and review count are worth a summary row: above 5, from 5 reviews. */
export const showsReviewSummary = (surveyPoint: unknown, reviewCount: unknown): boolean =>
  typeof surveyPoint === 'number' && surveyPoint > 5 && typeof reviewCount === 'number' && reviewCount >= 5;

/** The hotel's score, its label and review count; a press opens the reviews. */
export function ReviewSummaryRow({
  surveyPoint,
  reviewCount,
  customersPointCssName,
  onPress,
  testID = 'hotelDetail.reviews.open',
}: ReviewSummaryRowProps) {
  // A name with no entry in the map takes the 'score perfect' colour, while its label falls back
  // to empty text. The one colour fills the score box and tints the label.
  const colour = SURVEY_COLORS_MAP[customersPointCssName ?? ''] ?? SURVEY_COLORS_MAP['score perfect'];
  return (
    <TouchableOpacity style={styles.reviewRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={[styles.reviewScore, { backgroundColor: colour }]}>
        <ScaledText style={styles.reviewScoreText}>{String(surveyPoint ?? '')}</ScaledText>
      </View>
      <View style={styles.reviewCentre}>
        <ScaledText style={[styles.reviewLabel, { color: colour }]}>
          {SURVEY_LABEL_MAP[customersPointCssName ?? ''] ?? ''}
        </ScaledText>
        <ScaledText
          style={styles.reviewCount}
        >{`${reviewCount ?? 0} değerlendirme ve yorumları gör.`}</ScaledText>
      </View>
      <FontasticIcon name="right" size={15} color={Colors.cerulean} />
    </TouchableOpacity>
  );
}
