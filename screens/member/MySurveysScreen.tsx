/*
 * Shows a member's rated stays as a scrolling column of blocks, each with hotel, tracking number,
 * dates, scores and comments. The store's user passes the member check, whose result is handed to
 * the query. `content` then chooses between nothing, retry, loading, the empty message and the
 * rows. Each row goes to `SurveyBlock`, which replaces missing header fields with empty text and
 * leaves the scores and comments to the detail screen's components.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MY_SURVEYS_PATH, useMySurveys, type SurveyRow } from '@/core/api/memberLists';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { connect } from '@/core/store/connect';
import type { MemberRecord } from '@/core/store/types';
import { formatDateInt } from '@/core/utils/dates';
import { Comments } from '@/screens/detail/Comments';
import { GeneralReview } from '@/screens/detail/GeneralReview';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { EmptyListMessage } from './EmptyListMessage';
import { useMemberOnly } from './useMemberOnly';

export const NO_SURVEYS_TEXT = 'Anket ve Yorumunuz bulunmamaktadır.';

/**
 * Accepts an unknown value, so the formatter is reached by non-empty strings alone. A null, an
 * absent date, a number such as 20240105 or an empty string gives '', which leaves the date's
 * place blank under its label.
 */
const stayDate = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? formatDateInt(value) : '';

export type MySurveysScreenProps = RootStackScreenProps<'mySurveyAndCommets'> & {
  /**
   * Holds the record itself, already read by `connect`, so it is tested against null and not
   * called.
   */
  getUser: MemberRecord | null;
};

/** Route `mySurveyAndCommets`: the stays the member rated, with the scores and comments given. */
function MySurveysView({ navigation, getUser }: MySurveysScreenProps) {
  useScreenTitle('Anket ve Yorumlarım');
  const isMember = useMemberOnly(getUser, navigation);
  // This query is given the yes or no of the member check and no user id, unlike a query keyed by
  // member.
  const query = useMySurveys(isMember);
  const failure = useRequestFailure(query, { endpoint: MY_SURVEYS_PATH });

  const content = () => {
    if (!isMember) return null;
    // The order of these checks matters: a failed first load also has undefined data, so testing
    // for data first would hide the retry behind the loading sign.
    if (failure.showRetry) {
      return <RetryView onPress={failure.retry} loading={query.isFetching} testID="mySurveys" />;
    }
    if (query.data === undefined) return <Loading testID="mySurveys.loading" />;
    // An empty array is a finished answer and gets the message, while undefined above means that
    // no answer has arrived.
    if (query.data.length === 0)
      return <EmptyListMessage description={NO_SURVEYS_TEXT} testID="mySurveys.empty" />;
    // Rows are keyed by position, so after a reload that changes the order a block is reused for a
    // different stay. `SurveyBlock` keeps no state of its own that could stay behind. The position
    // also makes the test id: the first row is `mySurveys.row.0`, and its hotel name
    // `mySurveys.row.0.hotel`.
    return query.data.map((row, index) => (
      <SurveyBlock key={index} row={row} testID={`mySurveys.row.${index}`} />
    ));
  };

  return (
    <TitleBackLayout title="Anket ve Yorumlarım" navigation={navigation} testID="mySurveyAndCommets.screen">
      <ScrollView
        {...SCROLL_DEFAULT_PROPS}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="mySurveys.scroll"
      >
        {content()}
      </ScrollView>
    </TitleBackLayout>
  );
}

/**
 * The view reads `styles` while rendering, so wrapping it here, above the line that creates the
 * styles, works. Reading `styles` directly at this point would throw, as a `const` is unusable
 * before its own line has run.
 */
export const MySurveysScreen = connect((s) => ({ getUser: s.getUser() }))(MySurveysView);

function SurveyBlock({ row, testID }: { row: SurveyRow; testID: string }) {
  // A stay may come without a survey. The empty object keeps the field reads below from throwing:
  // the hotel name becomes '', and the review and comments receive undefined.
  const survey = row.userSurvey ?? {};
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.heading}>
        <ScaledText style={styles.hotel} testID={`${testID}.hotel`}>
          {survey.hotelName ?? ''}
        </ScaledText>
        <ScaledText style={styles.trackingLabel}>
          İşlem Takip No:{' '}
          <ScaledText style={styles.tracking} testID={`${testID}.tracking`}>
            {String(row.reservationSalesId ?? '')}
          </ScaledText>
        </ScaledText>
        <View style={styles.dates}>
          <View style={styles.dateColumn}>
            <ScaledText style={styles.dateLabel}>Giriş</ScaledText>
            <ScaledText style={styles.date} testID={`${testID}.checkin`}>
              {stayDate(row.checkinDate)}
            </ScaledText>
          </View>
          <View style={styles.dateColumn}>
            <ScaledText style={styles.dateLabel}>Çıkış</ScaledText>
            <ScaledText style={styles.date} testID={`${testID}.checkout`}>
              {stayDate(row.checkoutDate)}
            </ScaledText>
          </View>
        </View>
      </View>
      <View style={styles.review}>
        <GeneralReview
          surveyGeneral={survey.surveyGeneral}
          isVisibleHeader={false}
          isTitle={false}
          testID={`${testID}.review`}
        />
        <Comments surveyUserComments={survey.surveyUserComments} testID={`${testID}.comments`} />
      </View>
    </View>
  );
}

/** The surveys screen's styles. */
export const MySurveysStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#f5f7f9' },
  content: { flexGrow: 1 },
  block: { backgroundColor: Colors.white, marginBottom: 10, paddingTop: 15 },
  heading: { paddingHorizontal: 15, zIndex: 1, marginBottom: -15 },
  hotel: { fontSize: 15, color: Colors.Primary, ...Fonts.GothamBold },
  trackingLabel: { marginTop: 6, fontSize: 15, color: '#8B95A8', ...Fonts.GothamLight },
  tracking: { fontSize: 14, color: Colors.Primary, ...Fonts.GothamBold },
  dates: { flexDirection: 'row', marginTop: 10 },
  dateColumn: { flex: 1 },
  dateLabel: { fontSize: 15, color: Colors.Primary, ...Fonts.GothamBold },
  date: { marginTop: 4, fontSize: 14, color: '#8B95A8', ...Fonts.GothamLight },
  review: { paddingTop: 15 },
});

/**
 * The short name used by both components above, pointing to the same object that is exported, so a
 * change to the sheet reaches the screen and its importers alike.
 */
const styles = MySurveysStyles;
