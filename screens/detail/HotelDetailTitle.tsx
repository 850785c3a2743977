/*
 * Draws the white title block under the photo header from two sources, the loaded record and the
 * teaser. Name, score, score style and location are each settled separately, the record first and
 * the teaser after it, so a half-filled record still gives a full block. Theme badge, licence and
 * campaign line come from the record alone. The block keeps no state and follows its props.
 */
import { View } from 'react-native';

import type { HotelDetailData } from '@/core/api/hotelDetail';
import { getThemeCheck } from '@/core/utils/objects';
import { SvgIcon } from '@/icons/SvgIcon';
import { BackgroundBadge } from '@/screens/results/BackgroundBadge';
import { HotelCampaignTextLine } from '@/screens/results/HotelCampaignTextLine';
import { ScoreBadge } from '@/screens/results/ScoreBadge';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { HotelDetailStyles as styles } from './HotelDetailStyles';

/** The teaser a hotel detail is opened with, shown while the hotel loads. */
export type HotelInfo = {
  hotelNameFirst?: string | null;
  locationNameFirst?: string | null;
  /**
   * Not drawn in this block; the screen's slider shows these until the hotel's own pictures
   * arrive.
   */
  photoPath?: ({ url?: string | null } | string)[] | null;
  surveyPointFirst?: number | null;
  customersPointCssNameFirst?: string | null;
};

export type HotelDetailTitleProps = {
  /** The hotel record to show; the teaser fills what it lacks. */
  detail?: HotelDetailData | null;
  teaser: HotelInfo;
  testID?: string;
};

/** "Kültür ve Turizm Bakanlığı - " with the licence, or null without a licence type. */
export const ministryLine = (detail: HotelDetailData | null | undefined): string | null => {
  const type = detail?.hotelBusinessDocType;
  // The type decides whether there is a line at all. A type without a number still gives one,
  // ending after the colon.
  if (typeof type !== 'string' || type === '') return null;
  return `Kültür ve Turizm Bakanlığı - ${type}: ${detail?.hotelBusinessNumber ?? ''}`;
};

/**
 * Turns whatever is not a finite number into 0, so null, NaN and the text "8.5" all count as no
 * score.
 */
const score = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The hotel's name, score, badges, location, licence and first campaign. */
export function HotelDetailTitle({ detail, teaser, testID = 'hotelDetail' }: HotelDetailTitleProps) {
  const name = detail?.hotelName || teaser.hotelNameFirst || '';
  // A 0 falls through to the teaser: 0 in the record and 8.2 in the teaser gives 8.2. The badge is
  // drawn from 5 upwards, so 4.9 leaves its place empty.
  const point = score(detail?.surveyPoint) || score(teaser.surveyPointFirst);
  const cssName = detail?.customersPointCssName || teaser.customersPointCssNameFirst || '';
  const location = detail?.locationName || teaser.locationNameFirst || '';
  const ministry = ministryLine(detail);
  return (
    <View style={styles.titleBlock} testID={`${testID}.titleBlock`}>
      <View style={styles.titleRow}>
        <ScaledText style={styles.hotelName} testID={`${testID}.title`}>
          {name}
        </ScaledText>
        {point >= 5 ? (
          <View style={styles.scoreBox}>
            <ScoreBadge score={point} customersPointCssName={cssName} testID={`${testID}.score`} />
          </View>
        ) : null}
      </View>
      {getThemeCheck(detail, 'islami') ? (
        <BackgroundBadge
          text="Muhafazakar Otel"
          backgroundColor={Colors.lightOrange}
          svgIcon="islamichotel"
          iconSize={16}
          textStyle={styles.badgeText}
          testID={`${testID}.islamic`}
        />
      ) : null}
      <View style={styles.locationRow}>
        <SvgIcon name="pin" />
        <ScaledText style={styles.locationText} testID={`${testID}.location`}>
          {location}
        </ScaledText>
      </View>
      {ministry !== null ? (
        <ScaledText style={styles.ministryText} testID={`${testID}.ministry`}>
          {ministry}
        </ScaledText>
      ) : null}
      <HotelCampaignTextLine list={detail?.campaignResponseModels} />
    </View>
  );
}
